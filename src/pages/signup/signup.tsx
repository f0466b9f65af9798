/*
 * Collects a new user's details and passes them to the store wizard through the shared user
 * details. The referral number has its own path: typed or taken from the launch link, it is sent
 * to the bloc once it has ten digits, and the answer sets the referrer's name. That name feeds the
 * referral validator, so a number without one blocks "Next". The device identifier is read
 * alongside and awaited only when the record is built.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { unhandledState } from '../../core/bloc';
import { useBloc } from '../../core/bloc_react';
import { useNavigator } from '../../core/navigator';
import { useBlocRequest } from '../../core/use_bloc_request';
import { readDeviceIdentifier } from '../../platform/device_identity';
import { launchLink } from '../../platform/launch_link';
import { useUserDetails } from '../../util/use_user_details';
import {
  validateEmail,
  validateLastName,
  validateName,
  validatePassword,
} from '../../util/validator';
import { RoundedButton } from '../../widgets/buttons';
import { useFeedback } from '../../widgets/feedback/use_feedback';
import { Loading } from '../../widgets/loading';
import {
  hideKeyboard,
  useFormValidation,
  ValidatedForm,
} from '../../widgets/textfields/form_validation';
import { digitsOnly, MOBILE_DIGITS } from '../../widgets/textfields/mobile_input';
import { MobileTextField } from '../../widgets/textfields/mobile_text_field';
import { PasswordTextField } from '../../widgets/textfields/password_text_field';
import { TextFormField } from '../../widgets/textfields/text_form_field';
import { SignupBloc } from '../../blocs/signup/signup_bloc';
import { ReferNumberSignup } from '../../blocs/signup/signup_event';
import type { SignupState } from '../../blocs/signup/signup_state';
import { wizardRoute } from '../home/become_merchant/become_merchant_route';
import { invitationReferrer } from './invitation_referrer';
import {
  emptySignupForm,
  referralStep,
  userDetailsOf,
  validateReferral,
  type SignupForm,
} from './signup_form';
import './signup.css';

/** The new user's form; "Next" hands the record to the store wizard. */
export function Signup({ mobile, fromOtp }: { mobile?: string; fromOtp: boolean }) {
  const bloc = useBloc(SignupBloc);
  const users = useUserDetails();
  const navigator = useNavigator();
  const feedback = useFeedback();
  const form = useFormValidation();
  // The mobile number seeds the form on the first render only.
  const [values, setValues] = useState<SignupForm>(() => emptySignupForm(mobile));
  const [referrerName, setReferrerName] = useState('');
  // The listener reads the referral text as it is when the answer comes.
  const referral = useRef(values.referral);
  // Read once when the page starts; "Next" waits for it, so no record goes out without it.
  const [identifier] = useState(readDeviceIdentifier);
  // True while "Next" waits for the identifier. A ref changes at once, so a second tap sees it
  // before any new render.
  const opening = useRef(false);

  // Ref and state must change together: the bloc listener reads the ref, the field shows the
  // state. The update starts from the latest values, so a link that arrives late does not wipe a
  // name already typed.
  const setReferral = (text: string) => {
    referral.current = text;
    setValues((v) => ({ ...v, referral: text }));
  };

  const check = useBlocRequest(bloc, {
    onState: (next: SignupState) => {
      switch (next.kind) {
        case 'GetReferNumberSignup':
          // If a digit is deleted while the check runs, the answer finds nine digits and is
          // dropped; otherwise a name would appear beside an unfinished number.
          if (referral.current.length === MOBILE_DIGITS)
            setReferrerName(next.response.remarks ?? '');
          return;
        case 'SignupFailed':
          feedback.showError(next.message);
          // Without a name the validator refuses the number, so a failed check cannot be carried
          // into the record.
          return setReferrerName('');
        // These states need nothing on this page. They are listed so that a kind added later
        // reaches unhandledState instead of passing unnoticed.
        case 'SignupInitial':
        case 'SignupLoading':
        case 'SignupOtpInitial':
        case 'SignupOtpSuccess':
        case 'MerchantAdded':
        case 'StateAndCity':
        case 'SignupResultNotKnown':
          return;
        default:
          return unhandledState(next);
      }
    },
  });

  // Taken out of check so the effect depends on this function alone and does not read the link
  // again whenever the request's status changes.
  const sendCheck = check.send;
  useEffect(() => {
    // Cleared by the cleanup, so a link read after the page has gone sets no state and sends no
    // check.
    let live = true;
    void launchLink
      .get()
      .read()
      .then(invitationReferrer)
      .then((invited) => {
        if (!live || invited === null) return;
        // Comes before the check, because the listener accepts a name only while the ref holds ten
        // digits.
        setReferral(invited);
        sendCheck(new ReferNumberSignup(invited));
      })
      // A link that cannot be read leaves the field to the merchant.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [sendCheck]);

  const onReferral = (text: string) => {
    setReferral(text);
    // Ten digits ask for a check even when a name is on show. Deleting one of them gives nine
    // digits with a name, and the name is forgotten.
    const step = referralStep(text, referrerName);
    if (step.kind === 'check') {
      hideKeyboard();
      check.send(new ReferNumberSignup(text));
    } else if (step.kind === 'forgetName') {
      setReferrerName('');
    }
  };

  const onNext = async () => {
    hideKeyboard();
    // Validation comes first, so the fields show their messages.
    if (!form.validate() || opening.current) return;
    opening.current = true;
    // The values are those of the render in which "Next" was tapped; typing during the wait does
    // not reach the record.
    const record = userDetailsOf(values, await identifier);
    opening.current = false;
    // The wizard's route carries no record, so the details must be stored before it opens.
    users.addUserDetails(record);
    void navigator.push(wizardRoute({ kind: 'signup', confirmed: fromOtp }));
  };

  // The referral is excluded because its changes must go through onReferral, which also updates
  // the ref and starts the check.
  const field = (key: Exclude<keyof SignupForm, 'referral'>) => ({
    value: values[key],
    onChange: (text: string) => setValues((v) => ({ ...v, [key]: text })),
  });

  // A number passed in by the caller locks the mobile field. The referral validator is made anew
  // on each render, so it follows the current name.
  return (
    <IonContent className="signup" data-view="signup">
      <form className="signup-form" autoComplete="on" onSubmit={(e) => e.preventDefault()}>
        <ValidatedForm form={form}>
          <TextFormField
            label="First Name"
            autoCapitalize="words"
            validator={validateName}
            {...field('firstName')}
          />
          <TextFormField
            label="Last Name"
            autoCapitalize="words"
            validator={validateLastName}
            {...field('lastName')}
          />
          <TextFormField
            label="Email ID"
            type="email"
            inputMode="email"
            autoComplete="email"
            validator={validateEmail}
            {...field('email')}
          />
          <MobileTextField
            label="Mobile Number"
            enabled={mobile === undefined}
            {...field('mobile')}
          />
          <PasswordTextField validator={validatePassword} showExample {...field('password')} />
          <TextFormField
            label="Referral Mobile (optional)"
            prefix="+91 "
            type="tel"
            inputMode="tel"
            inputFilter={digitsOnly}
            keyboardAction="done"
            validator={validateReferral(referrerName)}
            value={values.referral}
            onChange={onReferral}
          />
          {referrerName !== '' && (
            <div className="signup-referrer" data-view="referrer-name">
              {referrerName}
            </div>
          )}
          <RoundedButton label="Next" onTap={() => void onNext()} />
        </ValidatedForm>
      </form>
      {check.status === 'busy' && <Loading />}
    </IonContent>
  );
}
