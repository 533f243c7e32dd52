import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openPage } from './browser.mjs';

let browser;
before(async () => (browser = await launchBrowser()));
after(async () => browser?.close());

test('the app opens on its first screen at phone size without errors', async () => {
  const { page, errors, context } = await openPage(browser, process.env.E2E_BASE_URL);
  await page.getByText('Tonelets').first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
