/** The new user's form; stands in until the sign-up form exists. */
export function SignupPage({ mobile, fromOtp }: { mobile?: string; fromOtp: boolean }) {
  return (
    <main data-view="signup" data-from-otp={fromOtp}>
      <h1>Signup</h1>
      {mobile !== undefined && <p>{mobile}</p>}
    </main>
  );
}
