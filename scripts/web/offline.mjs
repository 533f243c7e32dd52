// Runs after `expo export -p web`: adds the web manifest, its icons and a service worker
// that caches every file of the build (what the home screen needs at its install, the rest in
// idle time after the home screen is ready), so the app loads and plays offline after one
// visit, and the script that reloads the first visit once the worker makes the page isolated.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import sharp from 'sharp';

import { writeFileAtomic } from '../lib/output.mjs';
import { precacheGroups } from './precache.mjs';

const DIST = process.argv[2] ?? 'dist';
const LOGO = 'assets/tonelets_logo.png';
const THEME_COLOUR = '#ffa000';
const ICON_SIZES = [192, 512];

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

async function writeIcons() {
  if (!existsSync(LOGO)) return [];
  const icons = [];
  for (const size of ICON_SIZES) {
    const src = `icons/icon-${size}.png`;
    const png = await sharp(LOGO)
      .resize(size, size, { fit: 'contain', background: THEME_COLOUR })
      .flatten({ background: THEME_COLOUR })
      .png()
      .toBuffer();
    writeFileAtomic(join(DIST, src), png);
    icons.push({ src, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any maskable' });
  }
  return icons;
}

const ISOLATION_SCRIPT = 'isolation.js';

function injectIntoPage(icons) {
  const page = join(DIST, 'index.html');
  let html = readFileSync(page, 'utf8');
  if (!html.includes(`src="/${ISOLATION_SCRIPT}"`)) {
    // First in <head>: it must listen before the service worker can take control.
    html = html.replace('<head>', `<head>\n  <script src="/${ISOLATION_SCRIPT}"></script>`);
    writeFileAtomic(page, html);
  }
  if (!html.includes('rel="manifest"')) {
    const links = ['<link rel="manifest" href="/manifest.webmanifest">'];
    if (icons.length > 0) {
      links.push(`<link rel="icon" type="image/png" href="/${icons[0].src}">`);
      links.push(`<link rel="apple-touch-icon" href="/${icons[0].src}">`);
    }
    html = html.replace('</head>', `  ${links.join('\n  ')}\n</head>`);
    writeFileAtomic(page, html);
  }
}

if (!existsSync(join(DIST, 'index.html'))) {
  console.error(`${DIST}/index.html not found: run "expo export -p web" first.`);
  process.exit(1);
}

writeFileAtomic(
  join(DIST, ISOLATION_SCRIPT),
  readFileSync(new URL(`./${ISOLATION_SCRIPT}`, import.meta.url), 'utf8'),
);
const icons = await writeIcons();
const manifest = {
  name: 'tonelets',
  short_name: 'tonelets',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  theme_color: THEME_COLOUR,
  background_color: THEME_COLOUR,
  icons,
};
writeFileAtomic(join(DIST, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
injectIntoPage(icons);

const files = listFiles(DIST)
  .map((path) => relative(DIST, path).split('\\').join('/'))
  .filter((path) => path !== 'sw.js' && path !== 'metadata.json')
  .sort();
const hash = createHash('sha256');
for (const path of files) hash.update(path).update(readFileSync(join(DIST, path)));
const version = hash.digest('hex').slice(0, 16);

const template = readFileSync(new URL('./sw-template.js', import.meta.url), 'utf8');
const MARKERS = [
  "const VERSION = '__VERSION__';",
  'const HOME = __HOME__;',
  'const LATER = __LATER__;',
];
for (const marker of MARKERS) {
  if (!template.includes(marker)) {
    console.error(`scripts/web/sw-template.js lacks the line ${marker}`);
    process.exit(1);
  }
}
const { home, later } = precacheGroups(files, readFileSync(join(DIST, 'index.html'), 'utf8'));
const worker = template
  .replace("const VERSION = '__VERSION__';", `const VERSION = ${JSON.stringify(version)};`)
  .replace('const HOME = __HOME__;', `const HOME = ${JSON.stringify(home)};`)
  .replace('const LATER = __LATER__;', `const LATER = ${JSON.stringify(later)};`);
writeFileAtomic(join(DIST, 'sw.js'), worker);
console.log(
  `offline support: ${home.length} files cached at install, ${files.length - home.length} ` +
    `in idle time (version ${version})`,
);
