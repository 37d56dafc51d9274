// The one Chromium launcher that the browser checks share (Debian's chromium, never a downloaded one).
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let shared: Promise<Browser> | undefined;

/** Starts (once per test file) the headless browser; closes it when the process ends. */
export function launchBrowser(): Promise<Browser> {
  if (!shared) {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('chromium not found on PATH (apt-get install chromium)');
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
