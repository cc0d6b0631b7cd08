// The app names its faces as the phone ships them ("Roboto-Medium"); the browser gets the same six
// Roboto weights as web fonts under those names, so that titles and buttons draw in their weight.
import thin from '@fontsource/roboto/files/roboto-latin-100-normal.woff2?url';
import light from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import regular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import medium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import bold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import black from '@fontsource/roboto/files/roboto-latin-900-normal.woff2?url';

/** Face name, its weight in the Roboto family, and the file of that weight. */
export const WEB_FACES: readonly (readonly [family: string, weight: number, url: string])[] = [
  ['Roboto-Thin', 100, thin],
  ['Roboto-Light', 300, light],
  ['Roboto-Regular', 400, regular],
  ['Roboto-Medium', 500, medium],
  ['Roboto-Bold', 700, bold],
  ['Roboto-Black', 900, black],
];
// Shown while a face loads, and wherever one cannot be fetched.
const FALLBACK = ['Roboto', 'Arial', 'Liberation Sans', 'DejaVu Sans'].map((name) => `local("${name}")`).join(', ');

/** The @font-face rules that give each face name its Roboto weight. */
export function fontFaceRules(): string {
  return WEB_FACES.map(
    ([family, weight, url]) =>
      // One face per name, at its own weight: a text that names a face and asks a heavier weight
      // (a regular face marked bold) is drawn bold over it, as the phone does.
      `@font-face { font-family: "${family}"; src: url("${url}") format("woff2"), ${FALLBACK}; font-weight: ${weight}; font-style: normal; font-display: swap; }`,
  ).join('\n');
}

/** Adds the rules to the page once. */
export function installWebFonts(doc: Document): void {
  if (doc.getElementById('quintavel-faces')) return;
  const style = doc.createElement('style');
  style.id = 'quintavel-faces';
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}
