import { chromium, type Browser } from 'playwright-core';

export const DEFAULT_CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** HTML to PDF with Chromium, one browser kept for the host's life. */
export function makePdfPrinter(executablePath: string = DEFAULT_CHROMIUM) {
  let browser: Promise<Browser> | null = null;
  const launch = () => {
    browser ??= chromium.launch({ executablePath, headless: true, args: ['--no-sandbox'] });
    return browser;
  };
  return {
    async print(html: string): Promise<Buffer> {
      // The report is self-contained: no script runs and nothing is fetched while it prints.
      const context = await (await launch()).newContext({ javaScriptEnabled: false, offline: true });
      try {
        const page = await context.newPage();
        await page.route('**/*', (route) => (route.request().url().startsWith('data:') ? route.continue() : route.abort()));
        await page.setContent(html, { waitUntil: 'load', timeout: 30_000 });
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
