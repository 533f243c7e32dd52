// node --test scripts/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { pageScripts, precacheGroups } from './precache.mjs';

const PAGE =
  '<head><script src="/isolation.js"></script></head><body>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body>';

const FILES = [
  '_expo/static/js/web/TopicsMenu-2.js',
  '_expo/static/js/web/sceneCode-13.js',
  '_expo/static/js/web/index-1.js',
  'assets/assets/chords/maj_w.3.png',
  'assets/assets/icons/star.4.png',
  'assets/assets/keyboard/c_e.5.png',
  'assets/assets/menu/category_notes.6.png',
  'assets/assets/notes_id/treble_e4.7.png',
  'assets/assets/reading_topics/treble_c4.11.png',
  'assets/assets/someday/new.12.png',
  'assets/assets/sounds/c4.8.mp3',
  'assets/assets/tonelets_logo_home.9.png',
  'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.10.png',
  'icons/icon-192.png',
  'icons/icon-512.png',
  'index.html',
  'isolation.js',
  'manifest.webmanifest',
];

test('the page loads its scripts by their paths in the build', () => {
  assert.deepEqual(pageScripts(PAGE), ['isolation.js', '_expo/static/js/web/index-1.js']);
});

test('the home screen and the scenes chunk are cached at install, the rest in groups: code, sounds, categories', () => {
  const { home, later } = precacheGroups(FILES, PAGE);
  assert.deepEqual(home.sort(), [
    '_expo/static/js/web/index-1.js',
    '_expo/static/js/web/sceneCode-13.js',
    'assets/assets/menu/category_notes.6.png',
    'assets/assets/tonelets_logo_home.9.png',
    'icons/icon-192.png',
    'index.html',
    'isolation.js',
    'manifest.webmanifest',
  ]);
  assert.deepEqual(later, [
    [
      'code',
      [
        '_expo/static/js/web/TopicsMenu-2.js',
        'assets/assets/icons/star.4.png',
        'assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.10.png',
      ],
    ],
    ['sounds', ['assets/assets/sounds/c4.8.mp3']],
    ['Notes', ['assets/assets/notes_id/treble_e4.7.png']],
    ['Intervals', ['assets/assets/keyboard/c_e.5.png']],
    ['Chords', ['assets/assets/chords/maj_w.3.png']],
    ['Reading', ['assets/assets/reading_topics/treble_c4.11.png']],
    ['pictures', ['assets/assets/someday/new.12.png']],
    ['rest', ['icons/icon-512.png']],
  ]);
  const all = [...home, ...later.flatMap(([, paths]) => paths)];
  assert.equal(new Set(all).size, FILES.length, 'every file once');
});

test('a home file missing from the build is not listed', () => {
  const { home } = precacheGroups(['index.html'], '<head></head>');
  assert.deepEqual(home, ['index.html']);
});
