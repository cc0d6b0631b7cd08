// The app names its faces as the phone ships them ("Roboto-Regular"); a browser knows no
// family of that name and would fall back to its serif default. Each name is declared here
// as a face of the machine's own Roboto, or of a common sans-serif in its stead.
const FACES: readonly [family: string, locals: readonly string[]][] = [
  ['Roboto-Thin', ['Roboto Thin', 'Roboto-Thin']],
  ['Roboto-Light', ['Roboto Light', 'Roboto-Light']],
  ['Roboto-Regular', ['Roboto', 'Roboto Regular', 'Roboto-Regular']],
  ['Roboto-Medium', ['Roboto Medium', 'Roboto-Medium']],
  ['Roboto-Bold', ['Roboto Bold', 'Roboto-Bold', 'Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'DejaVu Sans Bold']],
  ['Roboto-Black', ['Roboto Black', 'Roboto-Black', 'Arial Black', 'Liberation Sans Bold', 'DejaVu Sans Bold']],
];
const PLAIN_SANS = ['Arial', 'ArialMT', 'Helvetica', 'Liberation Sans', 'DejaVu Sans'];

/** The @font-face rules that give each face name a sans-serif face of the machine. */
export function fontFaceRules(): string {
  return FACES.map(([family, locals]) => {
    // Any weight asked of the name takes this face as it is, without a drawn-on bold.
    const src = [...locals, ...PLAIN_SANS].map((name) => `local("${name}")`).join(', ');
    return `@font-face { font-family: "${family}"; src: ${src}; font-weight: 1 1000; font-display: swap; }`;
  }).join('\n');
}

/** Adds the rules to the page once. */
export function installWebFonts(doc: Document): void {
  if (doc.getElementById('quintavel-faces')) return;
  const style = doc.createElement('style');
  style.id = 'quintavel-faces';
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}
