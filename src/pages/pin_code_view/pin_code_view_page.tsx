/** The PIN page that locks the app. */
export function PinCodeViewPage() {
  return (
    <main data-view="pin-code">
      <h1>PIN</h1>
    </main>
  );
}
