import { execFile } from 'node:child_process';

const ASK_TIMEOUT_MS = 2000;

/** The machine's own Wi-Fi network name, or "" when it is on none or cannot tell. */
export function machineWifiName(): Promise<string> {
  return new Promise((resolve) => {
    execFile('iwgetid', ['-r'], { timeout: ASK_TIMEOUT_MS }, (error, stdout) => {
      resolve(error ? '' : String(stdout).trim());
    });
  });
}

/** The network name a simulated panel's access point has: "ZEL 7330-0001", "ZEL7308-0001". */
export function simulatedNetworkName(model: string): string {
  return model === 'ZEL7308' ? 'ZEL7308-0001' : `ZEL ${model.replace(/^ZEL/, '')}-0001`;
}
