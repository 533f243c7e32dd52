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
  {
    folders: ['i18n'],
    above: ['music', 'state', 'services', 'ui', 'screens', 'lessons', 'app'],
  },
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

/** Theory runs in plain Node and in benchmarks: no React and no store. */
const frameworkPattern = {
  group: ['react', 'react-*', '@reduxjs/*', 'redux', 'redux-*'],
  message: 'music/ is pure theory: no React and no Redux.',
};

const escapeRegExp = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern group as a regular expression over the text of a module path ("*" within a name).
 * Selectors end a regular expression at its first "/", so slashes are written as \x2F.
 */
const groupSource = (globs) =>
  globs
    .map((glob) => {
      const bare = glob.replace(/^\*\*\//, '').replace(/\/\*\*$/, '');
      const body = bare.split('*').map(escapeRegExp).join('[^/]*');
      return glob.startsWith('**/') ? `^(\\.{1,2}/)+${body}(/|$)` : `^${body}(/|$)`;
    })
    .join('|')
    .replaceAll('/', '\\x2F');

/**
 * `require()` and `import()` pass `no-restricted-imports` by; the same patterns are checked
 * on them as syntax, with the same messages.
 */
const callPatterns = (patterns) =>
  patterns.flatMap(({ group, message }) => {
    const source = groupSource(group);
    return [
      { selector: `CallExpression[callee.name='require'][arguments.0.value=/${source}/]`, message },
      { selector: `ImportExpression[source.value=/${source}/]`, message },
    ];
  });

/** Screens press through the app's own widget, which guards against a twin tap and takes keys. */
const RAW_PRESSABLE = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use ui/widgets/Touchable: it guards against a twin tap and presses by Enter and Space.',
};

/** Colours are named in ui/theme.ts, where each pair's contrast is tested. */
const COLOUR_LITERAL = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|^(rgb|hsl)a?\\(/]',
  message: 'Name colours in ui/theme.ts, where their contrast is tested.',
};
const COLOUR_TEMPLATE = {
  selector: 'TemplateElement[value.raw=/^(rgb|hsl)a?\\(/]',
  message: COLOUR_LITERAL.message,
};

/** The bundle carries only react-i18next's hook (metro.config.js): nothing else of it resolves. */
const ONLY_THE_HOOK = {
  selector:
    "ImportDeclaration[source.value='react-i18next'] > ImportSpecifier[imported.name!='useTranslation']",
  message:
    'Only useTranslation comes from react-i18next: the bundle resolves the package to that hook.',
};

const layerRules = LAYERS.map(({ folders, above }) => {
  const pure = ['i18n', 'music', 'state'].some((folder) => folders.includes(folder));
  const patterns = [
    ...upwardPatterns(above),
    ...(pure ? [platformPattern] : []),
    ...(folders.includes('music') ? [frameworkPattern] : []),
  ];
  return {
    files: folders.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns, ...(folders.includes('screens') ? { paths: [RAW_PRESSABLE] } : {}) },
      ],
      'no-restricted-syntax': [
        'error',
        ...callPatterns(patterns),
        ...(folders.includes('music') ? [] : [COLOUR_LITERAL, COLOUR_TEMPLATE]),
        ONLY_THE_HOOK,
      ],
    },
  };
});

/** The root of the app: nothing imports it, and it names no colour of its own either. */
const appRule = {
  files: ['app/**/*.{ts,tsx}'],
  ignores: TEST_FILES,
  rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL, COLOUR_TEMPLATE, ONLY_THE_HOOK] },
};

/** The theme is where colours are named. */
const themeRule = {
  files: ['ui/theme.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...callPatterns(upwardPatterns(LAYERS.find(({ folders }) => folders.includes('ui')).above)),
    ],
  },
};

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

/**
 * What TypeScript already checks of imports (names, defaults, namespaces, paths) is not checked
 * twice. The two default-import warnings go too: each makes the plugin parse every imported
 * module, dependencies included (two thirds of the lint's time), to say what the types say.
 */
const typeCheckedImports = {
  files: ['**/*.{ts,tsx}'],
  rules: {
    'import/namespace': 'off',
    'import/named': 'off',
    'import/default': 'off',
    'import/no-unresolved': 'off',
    'import/no-named-as-default': 'off',
    'import/no-named-as-default-member': 'off',
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  typeCheckedImports,
  ...layerRules,
  appRule,
  themeRule,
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
