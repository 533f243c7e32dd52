// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/**
 * The layers, lowest first. A module may import its own layer and the layers below it, never
 * one above; the README's Layout section shows the same table. Tests and test helpers (they
 * put whole layers together) are exempt.
 */
const LAYERS = [
  { folders: ['music'], above: ['state', 'services', 'ui', 'screens', 'lessons', 'app'] },
  { folders: ['state'], above: ['services', 'ui', 'screens', 'lessons', 'app'] },
  { folders: ['services'], above: ['ui', 'screens', 'lessons', 'app'] },
  { folders: ['ui'], above: ['screens', 'lessons', 'app'] },
  { folders: ['screens', 'lessons'], above: ['app'] },
];

/** Platform packages that the pure layers (theory, state, lesson data) must not reach. */
const PLATFORM_PACKAGES = [
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native/*',
  '@react-native-async-storage/*',
  '@react-navigation/*',
];

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

const upwardPatterns = (above) =>
  above.map((folder) => ({
    group: [`**/${folder}`, `**/${folder}/**`],
    message: `This layer may not import ${folder}/: imports point down the layers (see the README's Layout).`,
  }));

const platformPattern = {
  group: PLATFORM_PACKAGES,
  message: 'This layer is pure: the platform is reached through services/ and the ports in state/.',
};

const layerRules = LAYERS.map(({ folders, above }) => {
  const pure = folders.includes('music') || folders.includes('state');
  return {
    files: folders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...upwardPatterns(above), ...(pure ? [platformPattern] : [])] },
      ],
    },
  };
});

/** The lesson tables are pure data beside their view: theory and assets only. */
const lessonDataRule = {
  files: ['lessons/*Lessons.ts', 'lessons/types.ts', 'lessons/index.ts'],
  ignores: TEST_FILES,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...upwardPatterns(['state', 'services', 'ui', 'screens', 'app']),
          {
            group: ['./LessonView', './LessonView.*'],
            message: 'Lesson data does not import its view.',
          },
          platformPattern,
          { group: ['react', 'react-*'], message: 'Lesson data is pure: no React.' },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  ...layerRules,
  lessonDataRule,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      'e2e/output/*',
      'bench/output/*',
    ],
  },
]);
