// npm run help:screenshots [-- --language ptBr|es] [--chromium PATH]
// Writes the help's pictures into src/assets/help/<language>/: the app's own screens as built,
// driven in Chromium against a simulated ZEL7308 on loopback, and the drawings of what lies
// outside the app (the panel's display, the phone's Wi-Fi settings, warning and notification).
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { buildApp } from '../../e2e/buildApp';
import type { LanguageName } from '../../src/locales';
import { drawings } from './drawings';
import { APP_SHOTS, shootApp } from './screens';

/**
 * Worked out from the script's own place, two folders up, so the pictures land in the project
 * whatever the current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const LANGUAGES: LanguageName[] = ['ptBr', 'es'];

/**
 * Takes the argument after the flag, so the value must be a separate word: `--language es`, not
 * `--language=es`. A flag given last has no value and counts as absent.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const outDir = (language: LanguageName) => path.join(root, 'src', 'assets', 'help', language);

async function draw(browser: Browser, language: LanguageName): Promise<string[]> {
  // Twice the pixel density: a drawing of 360 by 240 becomes a PNG of 720 by 480, sharp on dense
  // screens.
  const page = await browser.newPage({ deviceScaleFactor: 2 });
  const written: string[] = [];
  try {
    for (const [key, picture] of Object.entries(drawings(language))) {
      await page.setContent(`<body style="margin:0">${picture}</body>`);
      await page.locator('svg').screenshot({ path: path.join(outDir(language), `${key}.png`) });
      written.push(key);
    }
  } finally {
    await page.close();
  }
  return written;
}

async function main() {
  const chosen = option('language');
  const languages = chosen ? LANGUAGES.filter((language) => language === chosen) : LANGUAGES;
  // Checked before the temporary folder, the build and the browser exist, so a mistyped language
  // costs nothing and leaves nothing behind.
  if (languages.length === 0) throw new Error(`--language wants one of ${LANGUAGES.join(', ')}`);
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'quintavel-help-'));
  // The command line wins over CHROMIUM_PATH, and that over the usual system path.
  const chromiumPath = option('chromium') ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  let browser: Browser | undefined;
  // App screenshots reported as failed are gathered here so that the remaining language still
  // runs; an error thrown by the build or by a drawing ends the run instead.
  const failures: string[] = [];
  try {
    const dist = path.join(work, 'dist');
    await buildApp(dist);
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox'] });
    for (const language of languages) {
      await fs.mkdir(outDir(language), { recursive: true });
      const drawn = await draw(browser, language);
      console.log(`${language}: drew ${drawn.join(', ')}`);
      const result = await shootApp({ browser, dist, work, language, outDir: outDir(language) });
      console.log(`${language}: took ${result.written.join(', ')}`);
      for (const [key, error] of result.failed) failures.push(`${language} ${key}: ${error}`);
    }
  } finally {
    // The browser is still undefined if the build or the launch failed. It is closed before the
    // work folder, which holds the built app, is removed.
    await browser?.close();
    await fs.rm(work, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`Not taken (of ${APP_SHOTS.length} screenshots per language):\n${failures.join('\n')}`);
    // Setting the code rather than exiting lets pending output finish; the pictures already
    // written stay.
    process.exitCode = 1;
  }
}

await main();
