/**
 * The page's font faces used under `element`, their files inlined as data addresses. Given to the
 * renderer, it resolves no address of its own: it would do so through a base address, which the
 * content policy ("base-uri 'none'") refuses.
 */
export async function inlinedFontFaces(element: HTMLElement): Promise<string> {
  const used = familiesUnder(element);
  const doc = element.ownerDocument;
  const faces = [...doc.styleSheets].flatMap((sheet) =>
    rulesOf(sheet)
      .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
      .filter((rule) => used.has(unquoted(rule.style.getPropertyValue('font-family'))))
      .map((rule) => ({ rule, base: sheet.href ?? doc.baseURI })),
  );
  const texts = await Promise.all(faces.map(({ rule, base }) => inlined(rule, base)));
  return texts.join('\n');
}

const URL_IN_CSS = /url\((['"]?)([^'")]+)\1\)/g;

async function inlined(rule: CSSFontFaceRule, base: string): Promise<string> {
  let text = rule.cssText;
  for (const [, , address] of rule.style.getPropertyValue('src').matchAll(URL_IN_CSS)) {
    if (address === undefined || address.startsWith('data:')) continue;
    text = text.replace(address, await dataAddress(new URL(address, base).href));
  }
  return text;
}

// A font file is fetched and encoded once per page: every later picture reuses it.
const encoded = new Map<string, Promise<string>>();

function dataAddress(url: string): Promise<string> {
  let address = encoded.get(url);
  if (!address) {
    address = encode(url);
    // A failed read is tried again by the next picture.
    address.catch(() => encoded.delete(url));
    encoded.set(url, address);
  }
  return address;
}

async function encode(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Font ${reply.status}`);
  const blob = await reply.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Font unreadable'));
    reader.readAsDataURL(blob);
  });
}

function rulesOf(sheet: CSSStyleSheet): CSSRule[] {
  try {
    return [...sheet.cssRules];
  } catch {
    // A sheet of another origin keeps its rules to itself.
    return [];
  }
}

const unquoted = (family: string) => family.trim().replace(/^['"]|['"]$/g, '');

function familiesUnder(element: HTMLElement): Set<string> {
  const families = new Set<string>();
  const view = element.ownerDocument.defaultView;
  if (!view) return families;
  for (const node of [element, ...element.querySelectorAll('*')]) {
    for (const pseudo of [null, '::before', '::after']) {
      for (const family of view.getComputedStyle(node, pseudo).fontFamily.split(',')) {
        families.add(unquoted(family));
      }
    }
  }
  return families;
}
