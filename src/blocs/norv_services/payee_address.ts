/**
 * The payee address of a scanned UPI text: the decoded "pa" query value when the text has one;
 * otherwise the value after the first "=" up to the next "&". Null means no address: no "=" (a
 * cancelled scan is the empty text). An empty value is an address too, for the server to judge.
 */
export function payeeAddressOf(scanned: string): string | null {
  const query = scanned.indexOf('?');
  if (query >= 0) {
    const pa = new URLSearchParams(scanned.slice(query + 1)).get('pa');
    if (pa !== null) return pa;
  }
  const [, value] = scanned.split('=');
  if (value === undefined) return null;
  const [address = ''] = value.split('&');
  return address;
}
