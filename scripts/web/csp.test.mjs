// node --test scripts/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { POLICY, policyText, withPolicy } from './csp.mjs';

const directive = (name) => POLICY.find(([key]) => key === name)?.slice(1);

test('the policy is strict: scripts from the site only, no eval, no plugins, no foreign forms', () => {
  assert.deepEqual(directive('default-src'), ["'self'"]);
  // WebAssembly may be compiled (the practice database); script text never.
  assert.deepEqual(directive('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
  assert.deepEqual(directive('worker-src'), ["'self'", 'blob:']);
  assert.deepEqual(directive('object-src'), ["'none'"]);
  assert.deepEqual(directive('base-uri'), ["'self'"]);
  assert.deepEqual(directive('form-action'), ["'none'"]);
  assert.ok(!policyText().includes("'unsafe-eval'"));
  assert.ok(POLICY.every(([, ...sources]) => !sources.includes('*') && !sources.includes('http:')));
});

test('the policy goes to the top of <head>, before any script or style, and only once', () => {
  const page =
    '<html><head><meta charset="utf-8" /><style>a{}</style></head><body><script src="/a.js"></script></body></html>';
  const once = withPolicy(page);
  assert.match(
    once,
    /<head><meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="[^"]+">\s*<style>/,
  );
  assert.match(withPolicy('<head><title>t</title></head>'), /<head>\s*<meta http-equiv/);
  assert.equal(withPolicy(once), once);
  assert.throws(() => withPolicy('<html><body></body></html>'), /no <head>/);
});
