/** The FAQ's page: its fragment inside a bare document. */
export const faqPageText = (content: string | null): string =>
  `<html> <body> ${content ?? ''} </body> </html>`;

/** A page of server HTML as a data address: UTF-8, percent-encoded (no Base64). */
export const htmlDataAddress = (text: string): string =>
  `data:text/html;charset=utf-8,${encodeURIComponent(text)}`;
