// Which files of the web build the service worker caches when: the home screen's own and the
// scenes' chunk at its install, the rest afterwards in idle time, group by group, code first.

/** Picture folders (under assets/) by the category whose screens show them. */
export const CATEGORY_FOLDERS = {
  Notes: ['notes', 'notes_id', 'note_groups'],
  Scales: ['scales', 'scales_id', 'keys'],
  Intervals: ['intervals_above', 'intervals_below', 'intervals_mixed', 'keyboard'],
  Chords: ['chords', 'chord_lesson'],
  Reading: [
    'reading_topics',
    'reading_notes',
    'reading_lessons',
    'identify_intervals',
    'identify_chords',
  ],
};

/** Pictures that the screens of every category show (answer pads, stars). */
const SHARED_PICTURE_FOLDERS = ['icons'];

/** The home screen's pictures, as exported: the logo and the category buttons. */
const HOME_PICTURES = [/^assets\/assets\/tonelets_logo_home\.[^/]+$/, /^assets\/assets\/menu\//];

/**
 * The chunk the page fetches right after its home screen is shown (the navigator and every
 * later screen): without it nothing but the home screen can be shown, so it is cached with it.
 */
const SCENES_CHUNK = /^_expo\/static\/js\/web\/sceneCode-[^/]+\.js$/;

/** The files the page itself loads before its home screen is ready, beside its scripts. */
const HOME_FILES = ['index.html', 'isolation.js', 'manifest.webmanifest', 'icons/icon-192.png'];

/** The scripts that index.html loads, as paths of the build ("_expo/static/js/web/x.js"). */
export function pageScripts(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => match[1]);
}

function categoryOf(path) {
  const folder = /^assets\/assets\/([^/]+)\//.exec(path)?.[1];
  return Object.keys(CATEGORY_FOLDERS).find((key) => CATEGORY_FOLDERS[key].includes(folder));
}

/**
 * The build's files (paths from its root) in the order they are cached: `home` at install;
 * `later`, a list of [group, paths], in idle time after the home screen is ready. The groups:
 * "code" (scripts and the files every screen may load), "sounds", one per category (its
 * pictures), "pictures" (those of no known category), "rest". Every file is in exactly one
 * place.
 */
export function precacheGroups(files, html) {
  const home = new Set([...HOME_FILES, ...pageScripts(html)]);
  for (const path of files) {
    if (SCENES_CHUNK.test(path) || HOME_PICTURES.some((pattern) => pattern.test(path))) {
      home.add(path);
    }
  }
  const groups = new Map([
    ['code', []],
    ['sounds', []],
    ...Object.keys(CATEGORY_FOLDERS).map((key) => [key, []]),
    ['pictures', []],
    ['rest', []],
  ]);
  const listed = new Set(files);
  for (const path of files) {
    if (home.has(path)) continue;
    const folder = /^assets\/assets\/([^/]+)\//.exec(path)?.[1];
    const category = categoryOf(path);
    if (category !== undefined) groups.get(category).push(path);
    else if (/\.mp3$/.test(path)) groups.get('sounds').push(path);
    else if (
      /\.(js|wasm|css|json)$/.test(path) ||
      path.startsWith('assets/node_modules/') ||
      SHARED_PICTURE_FOLDERS.includes(folder)
    ) {
      groups.get('code').push(path);
    } else if (path.startsWith('assets/')) groups.get('pictures').push(path);
    else groups.get('rest').push(path);
  }
  return {
    home: [...home].filter((path) => listed.has(path)),
    later: [...groups].filter(([, paths]) => paths.length > 0),
  };
}
