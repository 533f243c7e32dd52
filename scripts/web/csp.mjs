// Runs after `expo export -p web`: puts the page's Content Security Policy into index.html as
// the top of <head>, so it governs everything the page loads. Headers a meta tag
// cannot carry (frame-ancestors, X-Content-Type-Options) are the host's job: see docs/quality.md (Security).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeFileAtomic } from '../lib/output.mjs';

/**
 * Each directive with its sources; react-native-web writes its styles at run time. The
 * practice database (SQLite in WebAssembly, in a worker) needs the compiling of WebAssembly
 * (never of script text) and a worker started from a `blob:` URL that loads the site's bundle.
 */
export const POLICY = [
  ['default-src', "'self'"],
  ['script-src', "'self'", "'wasm-unsafe-eval'"],
  ['style-src', "'self'", "'unsafe-inline'"],
  ['img-src', "'self'", 'data:', 'blob:'],
  ['media-src', "'self'", 'blob:'],
  ['font-src', "'self'", 'data:'],
  ['connect-src', "'self'"],
  ['worker-src', "'self'", 'blob:'],
  ['manifest-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'none'"],
];

export const policyText = (policy = POLICY) => policy.map((entry) => entry.join(' ')).join('; ');

/**
 * The page with the policy at the top of <head>, after the character set only, so it governs
 * every script and style that follows; a page that has a policy keeps it.
 */
export function withPolicy(html, policy = POLICY) {
  if (html.includes('http-equiv="Content-Security-Policy"')) return html;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyText(policy)}">`;
  const top = /<head>(\s*<meta charset="[^"]*"\s*\/?>)?/i;
  if (!top.test(html)) throw new Error('index.html has no <head> to carry the policy');
  return html.replace(top, (head) => `${head}\n    ${meta}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const page = join(process.argv[2] ?? 'dist', 'index.html');
  if (!existsSync(page)) {
    console.error(`${page} not found: run "expo export -p web" first.`);
    process.exit(1);
  }
  writeFileAtomic(page, withPolicy(readFileSync(page, 'utf8')));
  console.log('content security policy: written into index.html');
}
