// npm start [-- --model ZEL7330] [--panel HOST:PORT] [--port 0] [--wifi-name NAME] [--storage DIR]
//                [--chromium PATH] [--empty]
// Builds nothing itself (npm start runs the build first); starts the host on 127.0.0.1 with a
// simulated panel joined, or with a real panel's address, and prints the address to open.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalPanel, PANEL_MODELS, type PanelModel } from './localPanel';
import { startHost } from './server';
import { machineWifiName, simulatedNetworkName } from './wifi';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Gives the word after the flag. A flag that comes last has none and counts as left out, so the
 * default applies.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * The `never` return type lets the compiler treat values as checked after a call, as with `match`
 * in `parseEndpoint`.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

/**
 * IPv6 hosts need brackets, which are stripped: `[::1]:8080` gives `::1` and 8080. Port 0 is
 * refused here because this is an address to connect to.
 */
function parseEndpoint(text: string): { host: string; port: number } {
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(text);
  const port = match ? Number(match[2]) : NaN;
  if (!match || port < 1 || port > 65535) fail(`--panel wants HOST:PORT, not ${text}`);
  return { host: match[1].replace(/^\[|\]$/g, ''), port };
}

/**
 * Case and spaces do not matter: "zel 7330" becomes ZEL7330.
 */
const model = (option('model') ?? 'ZEL7330').toUpperCase().replace(/\s/g, '') as PanelModel;
if (!PANEL_MODELS.includes(model)) fail(`unknown model ${model}; use one of ${PANEL_MODELS.join(', ')}`);
const port = Number(option('port') ?? '0');
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port wants a port number`);
const realPanel = option('panel');
const storageDir = path.resolve(option('storage') ?? path.join(root, 'storage'));

const panel = realPanel ? null : await startLocalPanel(model, { empty: process.argv.includes('--empty') });
const target = realPanel ? parseEndpoint(realPanel) : { host: '127.0.0.1', port: panel!.port };
const wifiSetting = option('wifi-name');
/**
 * A name given on the command line wins, then the simulated panel's network; only with a real
 * panel is the machine's own Wi-Fi asked.
 */
const wifiName = wifiSetting !== undefined ? () => wifiSetting : panel ? () => simulatedNetworkName(model) : machineWifiName;

const host = await startHost({
  distDir: path.join(root, 'dist'),
  storageDir,
  panel: target,
  wifiName,
  port,
  chromiumPath: option('chromium'),
  log: (line) => console.log(line),
});

console.log(
  panel
    ? `Simulated ${model} panel on 127.0.0.1:${panel.port}, network "${simulatedNetworkName(model)}"`
    : `Panel link to ${target.host}:${target.port}`,
);
console.log(`Storage folder: ${storageDir}`);
console.log(`Quintavel is running: open ${host.url}`);

/**
 * The process exits only after both the host and the panel have closed; with a real panel there is
 * only the host to wait for.
 */
const stop = () => {
  void Promise.all([host.close(), panel?.stop()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
