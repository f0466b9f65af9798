import { useNavigator } from '../../core/navigator';
import { hideKeyboard } from '../../widgets/textfields/form_validation';
import { signupRoute } from '../signup/signup_route';

/** The sign-up line under the log-in form. */
export function Footer() {
  const navigator = useNavigator();
  const onSignUp = () => {
    hideKeyboard();
    void navigator.push(signupRoute({ fromOtp: false }));
  };
  return (
    <div className="login-footer">
      <span className="login-footer-question">New user ?</span>
      <button type="button" className="login-footer-signup" onClick={onSignUp}>
        Signup
      </button>
    </div>
  );
}
