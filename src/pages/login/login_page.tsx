/** The log-in page. */
export function LoginPage() {
  return (
    <main data-view="login">
      <h1>Log in</h1>
    </main>
  );
}
