// Launches Debian's Chromium (never a downloaded browser) through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

/**
 * Starts headless Chromium; `args` adds switches, as the fake microphone's
 * (`fakeMicrophoneArgs` in lib/micWav.mjs).
 */
export async function launchBrowser({ args = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...args,
    ],
  });
}

// Every breach of the page's Content Security Policy is written to the console as an error,
// so the tests that assert an error-free session also assert a session without violations.
const REPORT_POLICY_VIOLATIONS = () => {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`csp: ${event.violatedDirective} refused ${event.blockedURI || 'inline'}`);
  });
};

/**
 * Opens a page that records every page error, console error and policy violation, so a test
 * can assert that none happened.
 */
export async function openPage(browser, url, viewport = { width: 375, height: 667 }) {
  // A density in the viewport (`deviceScaleFactor`) stands for browser zoom, as at 200 %.
  const { deviceScaleFactor = 1, ...size } = viewport;
  const context = await browser.newContext({ viewport: size, deviceScaleFactor });
  await context.addInitScript(REPORT_POLICY_VIOLATIONS);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(url);
  return { context, page, errors };
}

/**
 * Waits until the app's navigator has drawn its home screen: in the browser the home screen is
 * first drawn before the navigator's code has arrived, then drawn anew with it (its elements
 * are new ones), so a test that reads elements' boxes waits for this first.
 */
export async function waitForScenes(page) {
  await page.getByRole('heading', { name: 'Tonelets' }).waitFor();
  await page.locator('[data-testid="scenes-loading"]').waitFor({ state: 'detached' });
}
