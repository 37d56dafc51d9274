// The one Chromium launcher that the browser checks share (Debian's chromium, never a downloaded one).
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../src/shell/node/chromium.js';

// The same finder and flags as the headless shell, so the checks run the browser the app runs.
export { CHROMIUM_ARGS, findChromium };

let shared: Promise<Browser> | undefined;

/** Starts (once per test file) the headless browser; closes it when the process ends. */
export function launchBrowser(): Promise<Browser> {
  if (!shared) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('chromium not found on PATH or at CHROMIUM_PATH (apt-get install chromium)');
    shared = chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  }
  return shared;
}

export async function closeBrowser(): Promise<void> {
  if (!shared) return;
  const browser = await shared;
  shared = undefined;
  await browser.close();
}
