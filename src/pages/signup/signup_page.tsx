import { PlaceholderView } from '../placeholder/placeholder_view';

/** The new user's form, with the number a sign-up code confirmed (`fromOtp`). */
export function SignupPage({ mobile, fromOtp }: { mobile?: string; fromOtp: boolean }) {
  return (
    <div
      data-view="signup"
      data-mobile={mobile ?? ''}
      data-from-otp={fromOtp}
      style={{ display: 'contents' }}
    >
      <PlaceholderView name="Signup" pushed />
    </div>
  );
}
