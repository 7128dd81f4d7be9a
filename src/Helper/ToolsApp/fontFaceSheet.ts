// expo-font's own style sheet on the web: a face declared there is one expo-font finds and does not add again
const SHEET_ID = 'expo-generated-fonts';

/**
 * Declares a font face on the web through the CSSOM, in the sheet expo-font reads: the page's content security
 * policy allows no inline style text, which is how expo-font would add it, but an empty style element and rules
 * inserted into it are allowed. Declaring does not download: the browser fetches a face when text uses it.
 * `display` is the face's font-display; expo-font takes a face as its own only with the display it asks for
 * ("auto" unless told otherwise). `unicodeRange` limits the face to those characters: a family may have one face
 * per range.
 */
export function declareFontFace(family: string, uri: string, display: 'auto' | 'swap', unicodeRange?: string): void {
  if (typeof document === 'undefined') return;
  let element = document.getElementById(SHEET_ID);
  if (!(element instanceof HTMLStyleElement)) {
    element = document.createElement('style');
    element.id = SHEET_ID;
    document.head.appendChild(element);
  }
  const sheet = (element as HTMLStyleElement).sheet;
  if (!sheet) return;
  for (const rule of sheet.cssRules) {
    if (
      rule instanceof CSSFontFaceRule &&
      rule.style.getPropertyValue('font-family').replace(/["']/g, '') === family &&
      (unicodeRange === undefined || rule.style.getPropertyValue('src').includes(uri))
    )
      return;
  }
  const range = unicodeRange === undefined ? '' : `;unicode-range:${unicodeRange}`;
  const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:${display}${range}}`;
  sheet.insertRule(rule, sheet.cssRules.length);
}
