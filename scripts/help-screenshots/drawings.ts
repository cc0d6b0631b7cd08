// Simple drawings, in the app's colours, of what the help shows outside the app: the panel's
// display and the phone's Wi-Fi settings, warning and notification. They are plainly drawings, not
// pictures of any real phone or panel.
import type { LanguageName } from '../../src/locales';

/**
 * GREEN marks what is on, joined or affirmative in the drawings, and GRAY mostly what is secondary
 * or off; changing either changes every picture that uses it.
 */
const DARK = '#3e5055';
const GREEN = '#00A335';
const GRAY = '#8B979F';
const LIGHT = '#F1EEEE';
const WHITE = '#ffffff';
/**
 * A whole attribute, not just a value: it is spliced into the `<text>` tags as it stands. The
 * lines of the panel's display use a monospaced font instead.
 */
const FONT = 'font-family="Roboto, Arial, Helvetica, sans-serif"';

/**
 * Shared by the display, the Wi-Fi settings, the warning and the notification, so that the reader
 * meets one and the same network name in every picture.
 */
export const PANEL_NETWORK = 'ZEL7308-0001';

/**
 * Plain text, not SVG: the drawing functions pass each value through `escape` when they place it,
 * so an entry must not be escaped here as well.
 */
interface Words {
  wifiPassword: string;
  settingsTitle: string;
  connected: string;
  otherNetwork: string;
  secured: string;
  noInternet: string;
  keepQuestion: string;
  keep: string;
  disconnect: string;
  notification: string;
  tapForOptions: string;
}

/**
 * Being a Record over LanguageName, it fails to compile if a language lacks its words.
 * `wifiPassword` must keep the form label, colon, asterisks: the drawings test splits it at the
 * colon, expects only asterisks after it, and looks for the label in the help's sentence below the
 * picture.
 */
const words: Record<LanguageName, Words> = {
  ptBr: {
    wifiPassword: 'SENHA: ********',
    settingsTitle: 'Wi-Fi',
    connected: 'Conectado, sem Internet',
    otherNetwork: 'Outra rede',
    secured: 'Protegida',
    noInternet: 'Esta rede não tem acesso à Internet.',
    keepQuestion: 'Manter a conexão?',
    keep: 'SIM',
    disconnect: 'NÃO',
    notification: 'Sem acesso à Internet',
    tapForOptions: 'Toque para ver as opções',
  },
  es: {
    wifiPassword: 'CLAVE: ********',
    settingsTitle: 'Wi-Fi',
    connected: 'Conectado, sin Internet',
    otherNetwork: 'Otra red',
    secured: 'Protegida',
    noInternet: 'Esta red no tiene acceso a Internet.',
    keepQuestion: '¿Mantener la conexión?',
    keep: 'SÍ',
    disconnect: 'NO',
    notification: 'Sin acceso a Internet',
    tapForOptions: 'Toque para ver las opciones',
  },
};

/**
 * The ampersand goes first: replaced last, it would turn the `&lt;` made from `<` into `&amp;lt;`,
 * and the picture would show the code instead of the sign. Quotes are left alone, so the result
 * suits element text, not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The body is inserted as it is, so callers escape their text beforehand. The viewBox equals the
 * size, which makes one drawing unit one CSS pixel.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The Wi-Fi symbol: three arcs and a dot, centred on (x, y). */
function wifiSymbol(x: number, y: number, color: string, scale = 1): string {
  // Each arc runs over the top between two points 0.7 r to either side and 0.7 r above the dot,
  // about 45 degrees each way. With r = 14 it goes from (x - 9.8, y - 9.8) to (x + 9.8, y - 9.8).
  // The symbol therefore rises from y instead of being centred on it vertically, which is why
  // callers give a y lower than the middle of the space they fill.
  const arc = (r: number) =>
    `<path d="M ${x - r * 0.7} ${y - r * 0.7} A ${r} ${r} 0 0 1 ${x + r * 0.7} ${y - r * 0.7}" fill="none" stroke="${color}" stroke-width="${2.4 * scale}" stroke-linecap="round"/>`;
  return `${arc(14 * scale)}${arc(9 * scale)}${arc(4 * scale)}<circle cx="${x}" cy="${y}" r="${1.8 * scale}" fill="${color}"/>`;
}

/**
 * Here (x, y) is the top left corner: the shackle starts at y and the body fills y + 5 to y + 13,
 * 10 units wide.
 */
const lock = (x: number, y: number) =>
  `<rect x="${x}" y="${y + 5}" width="10" height="8" rx="1.5" fill="${GRAY}"/><path d="M ${x + 2} ${y + 5} v -2 a 3 3 0 0 1 6 0 v 2" fill="none" stroke="${GRAY}" stroke-width="1.6"/>`;

/** The two lines of the panel's display in the picture: its network's name, and its password hidden. */
export const displayLines = (language: LanguageName): [string, string] => [PANEL_NETWORK, words[language].wifiPassword];

/** The panel's front with its two-line display naming its Wi-Fi network. */
function centralWifi(language: LanguageName): string {
  // Taken from `displayLines`, which the drawings test also reads, so the picture and the text
  // checked against the help cannot drift apart. The baselines fall at 96 and 126, inside the
  // display that spans 62 to 146; a third line would land at 156, below it.
  const lines = displayLines(language);
  return svg(
    360,
    240,
    `<rect width="360" height="240" fill="${LIGHT}"/>
     <rect x="20" y="16" width="320" height="208" rx="14" fill="${DARK}"/>
     <text x="44" y="46" ${FONT} font-size="13" font-weight="bold" fill="${WHITE}" letter-spacing="2">ZEL7308</text>
     <circle cx="296" cy="41" r="5" fill="${GREEN}"/><circle cx="314" cy="41" r="5" fill="${GRAY}"/>
     <rect x="44" y="62" width="272" height="84" rx="6" fill="#cfe3d3" stroke="#a9c7b0" stroke-width="2"/>
     ${wifiSymbol(290, 96, DARK, 0.9)}
     ${lines.map((line, i) => `<text x="60" y="${96 + i * 30}" font-family="DejaVu Sans Mono, monospace" font-size="17" fill="${DARK}">${escape(line)}</text>`).join('')}
     ${[0, 1, 2, 3].map((i) => `<rect x="${60 + i * 64}" y="170" width="48" height="30" rx="6" fill="${i === 3 ? GREEN : '#566a70'}"/>`).join('')}`,
  );
}

/** The phone's Wi-Fi settings with the panel's network joined. */
function wifiSettings(w: Words): string {
  // A row is 64 units high and its parts are placed from its top, so the calls below step by 64:
  // 114, 178, 242. The joined row gets the tint, the bold name and the green detail; the others
  // get a padlock instead.
  const row = (y: number, name: string, detail: string, joined: boolean) =>
    `<rect x="0" y="${y}" width="360" height="64" fill="${joined ? '#e6f5ea' : WHITE}"/>
     ${wifiSymbol(34, y + 40, joined ? GREEN : GRAY)}
     <text x="70" y="${y + 28}" ${FONT} font-size="16" fill="${DARK}" font-weight="${joined ? 'bold' : 'normal'}">${escape(name)}</text>
     <text x="70" y="${y + 48}" ${FONT} font-size="13" fill="${joined ? GREEN : GRAY}">${escape(detail)}</text>
     ${joined ? '' : lock(330, y + 22)}
     <line x1="70" y1="${y + 64}" x2="360" y2="${y + 64}" stroke="${LIGHT}"/>`;
  return svg(
    360,
    300,
    `<rect width="360" height="300" fill="${WHITE}"/>
     <rect width="360" height="56" fill="${DARK}"/>
     <path d="M 22 28 l 10 -10 M 22 28 l 10 10 M 22 28 h 20" stroke="${WHITE}" stroke-width="2.4" fill="none" stroke-linecap="round"/>
     <text x="60" y="35" ${FONT} font-size="19" fill="${WHITE}">${escape(w.settingsTitle)}</text>
     <rect x="0" y="56" width="360" height="52" fill="${WHITE}"/>
     <text x="20" y="88" ${FONT} font-size="16" fill="${DARK}">${escape(w.settingsTitle)}</text>
     <rect x="300" y="74" width="40" height="18" rx="9" fill="${GREEN}" opacity="0.5"/><circle cx="331" cy="83" r="11" fill="${GREEN}"/>
     <rect x="0" y="108" width="360" height="6" fill="${LIGHT}"/>
     ${row(114, PANEL_NETWORK, w.connected, true)}
     ${row(178, w.otherNetwork, w.secured, false)}
     ${row(242, `${w.otherNetwork} 2`, w.secured, false)}`,
  );
}

/** The phone's question, once joined, whether to stay on a network without Internet. */
function noInternetAlert(w: Words): string {
  // The two answers are anchored at their middle, so words of different length, such as "NÃO" and
  // "NO", stay centred on the same spot.
  return svg(
    360,
    260,
    `<rect width="360" height="260" fill="#9aa4a8"/>
     <rect x="30" y="40" width="300" height="180" rx="10" fill="${WHITE}"/>
     ${wifiSymbol(62, 86, GREEN)}
     <text x="88" y="82" ${FONT} font-size="17" font-weight="bold" fill="${DARK}">${PANEL_NETWORK}</text>
     <text x="52" y="122" ${FONT} font-size="14" fill="${DARK}">${escape(w.noInternet)}</text>
     <text x="52" y="146" ${FONT} font-size="14" fill="${DARK}">${escape(w.keepQuestion)}</text>
     <text x="200" y="196" ${FONT} font-size="14" font-weight="bold" fill="${GRAY}" text-anchor="middle">${escape(w.disconnect)}</text>
     <text x="282" y="196" ${FONT} font-size="14" font-weight="bold" fill="${GREEN}" text-anchor="middle">${escape(w.keep)}</text>`,
  );
}

/** The same question waiting among the phone's notifications. */
function noInternetNotification(w: Words): string {
  // The symbol is drawn only in a lit tile, its dot 8 units below the circle's centre because the
  // arcs rise from there.
  const tile = (x: number, on: boolean) =>
    `<circle cx="${x}" cy="84" r="20" fill="${on ? GREEN : '#566a70'}"/>${on ? wifiSymbol(x, 92, WHITE, 0.8) : ''}`;
  // The tiles are centred at 60, 130, 200 and 270, and only the first is lit, as the Wi-Fi one.
  return svg(
    360,
    250,
    `<rect width="360" height="250" fill="${DARK}"/>
     <text x="20" y="30" ${FONT} font-size="14" fill="${WHITE}">12:00</text>
     ${[50, 120, 190, 260].map((x, i) => tile(x + 10, i === 0)).join('')}
     <rect x="14" y="128" width="332" height="96" rx="12" fill="${WHITE}"/>
     ${wifiSymbol(44, 172, GREEN)}
     <text x="72" y="156" ${FONT} font-size="14" font-weight="bold" fill="${DARK}">${PANEL_NETWORK}</text>
     <text x="72" y="178" ${FONT} font-size="14" fill="${DARK}">${escape(w.notification)}</text>
     <text x="72" y="200" ${FONT} font-size="13" fill="${GRAY}">${escape(w.tapForOptions)}</text>`,
  );
}

/** The drawings of one language, by picture key, as SVG text. */
export function drawings(language: LanguageName): Record<string, string> {
  // The keys below become the PNG file names when the script writes the pictures, so renaming one
  // renames the file that the help has to find.
  const w = words[language];
  return {
    CentralWifi: centralWifi(language),
    WifiAndroid: wifiSettings(w),
    AndroidAlertWifi: noInternetAlert(w),
    AndroidNotificationInfo: noInternetNotification(w),
  };
}
