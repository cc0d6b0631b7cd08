import { chromium, type Browser } from 'playwright-core';

export const DEFAULT_CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * What the printed page may use: its own inline styles and `data:` images and fonts. No frame,
 * object, script, fetch or form; `sandbox` also stops a meta refresh from navigating.
 */
export const PRINT_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; font-src data:; frame-src 'none'; child-src 'none'; " +
  "object-src 'none'; script-src 'none'; connect-src 'none'; form-action 'none'; base-uri 'none'; sandbox";

/** The address the report is shown at; it is answered by the printer itself, never fetched. */
const REPORT_URL = 'http://report.invalid/';

/**
 * Every request of the printing browser goes to a proxy where nothing listens, loopback
 * included: should anything in a page escape the policy and the routing, it reaches no host.
 */
const NOWHERE = ['--proxy-server=http://127.0.0.1:9', '--proxy-bypass-list=<-loopback>', '--disable-background-networking'];

/** HTML to PDF with Chromium, one browser kept for the host's life. */
export function makePdfPrinter(executablePath: string = DEFAULT_CHROMIUM) {
  let browser: Promise<Browser> | null = null;
  const launch = () => {
    browser ??= chromium.launch({ executablePath, headless: true, args: ['--no-sandbox', ...NOWHERE] });
    return browser;
  };
  return {
    async print(html: string): Promise<Buffer> {
      // The report is self-contained: no script runs and nothing is fetched while it prints.
      const context = await (await launch()).newContext({ javaScriptEnabled: false });
      try {
        const page = await context.newPage();
        await page.route('**/*', (route) => {
          const request = route.request();
          if (request.url() === REPORT_URL && request.isNavigationRequest() && request.frame() === page.mainFrame()) {
            return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', headers: { 'content-security-policy': PRINT_POLICY }, body: html });
          }
          return request.url().startsWith('data:') ? route.continue() : route.abort();
        });
        await page.goto(REPORT_URL, { waitUntil: 'load', timeout: 30_000 });
        return await page.pdf({ format: 'A4', printBackground: true });
      } finally {
        await context.close();
      }
    },
    async close(): Promise<void> {
      const running = browser;
      browser = null;
      if (running) await (await running).close().catch(() => undefined);
    },
  };
}

export type PdfPrinter = ReturnType<typeof makePdfPrinter>;
