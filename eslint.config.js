// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const AREAS = ['auth', 'home', 'orders', 'stockin', 'inventory'];
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

// Libraries that only work on the phone, or only behind our adapter: src/platform wraps them.
const NATIVE_ONLY = [
  '@eabdullazyanov/react-native-sms-user-consent',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  '@sentry/react-native',
  'expo-camera',
  'expo-crypto',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-in-app-updates',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-system-ui',
  'jail-monkey',
  'react-native-blob-util',
  'react-native-device-info',
  'react-native-modal-datetime-picker',
  'react-native-pdf',
  'react-native-permissions',
];
const nativeOnly = {
  group: NATIVE_ONLY.flatMap((name) => [name, `${name}/*`]),
  message: 'Native libraries are used through an adapter in src/platform.',
};

/** A work area never imports another; what several areas use lives in src/screens/shared. */
function otherAreas(area) {
  const others = AREAS.filter((other) => other !== area).join('|');
  return {
    regex: `^(@/screens/|(\\.\\./)+)(${others})(/|$)`,
    message: `The ${area} area does not import another area: move what both use to src/screens/shared.`,
  };
}

const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

/** What several areas share must not lean on any one of them. */
const noArea = {
  regex: `^(@/screens/|(\\.\\./)+)(${AREAS.join('|')})(/|$)`,
  message: 'src/screens/shared serves every area, so it imports none of them.',
};

const importBoundaries = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', ...TESTS],
    rules: restrict(nativeOnly),
  },
  { files: ['src/screens/shared/**'], rules: restrict(noArea) },
  { files: ['src/screens/shared/**'], ignores: TESTS, rules: restrict(noArea, nativeOnly) },
  ...AREAS.flatMap((area) => [
    // Tests may drive the mocked native libraries, never another area.
    { files: [`src/screens/${area}/**`], rules: restrict(otherAreas(area)) },
    {
      files: [`src/screens/${area}/**`],
      ignores: TESTS,
      rules: restrict(otherAreas(area), nativeOnly),
    },
  ]),
];

/** A file's room: its first folder under src/, or its work area under src/screens. */
function roomOf(file) {
  const parts = path.relative(path.join(__dirname, 'src'), file).split(path.sep);
  if (parts[0] === '..' || parts.length < 2) return null;
  return parts[0] === 'screens' && parts.length > 2 ? `screens/${parts[1]}` : parts[0];
}

/**
 * One way to write an import: a file reaches its own room by a relative path, every other room
 * through `@/` and the shared test helpers through `@test/`, so an import says at a glance
 * whether it leaves the room.
 */
const roomImports = {
  meta: { type: 'layout', fixable: 'code', schema: [] },
  create(context) {
    const file = context.filename;
    const room = roomOf(file);
    if (!room) return {};
    const src = path.join(__dirname, 'src');
    const check = (source) => {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('@/')) target = path.join(src, spec.slice(2));
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
      else return;
      const targetRoom = roomOf(target);
      const inTest = path.relative(path.join(__dirname, 'test'), target);
      let wanted;
      if (spec.startsWith('.') && !inTest.startsWith('..')) {
        wanted = `@test/${inTest.split(path.sep).join('/')}`;
      } else if (!targetRoom) {
        return;
      } else if (spec.startsWith('@/') && targetRoom === room) {
        wanted = path.relative(path.dirname(file), target).split(path.sep).join('/');
        if (!wanted.startsWith('.')) wanted = `./${wanted}`;
      } else if (spec.startsWith('.') && targetRoom !== room) {
        wanted = `@/${path.relative(src, target).split(path.sep).join('/')}`;
      } else return;
      context.report({
        node: source,
        message: `Reach ${wanted.startsWith('@test/') ? 'the shared test helpers through @test/' : targetRoom === room ? 'your own room by a relative path' : `src/${targetRoom} through @/`}: '${wanted}'.`,
        fix: (fixer) => fixer.replaceText(source, `'${wanted}'`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/** PascalCase names are for components: a .ts file holds none, so its name starts in lower case. */
const fileNames = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const name = path.basename(context.filename);
    if (!/\.ts$/.test(name) || /\.d\.ts$/.test(name) || !/^[A-Z]/.test(name)) return {};
    return {
      Program: (node) =>
        context.report({
          node,
          message: `${name} holds no component: name it in camelCase, after what it exports.`,
        }),
    };
  },
};

/**
 * The floors of src/, top to bottom. A room imports only rooms on floors below its own; the last
 * floor's rooms (pure helpers, small React hooks, the texts, the settings) import none of the others but
 * the settings.
 */
const FLOORS = [
  ['shell'],
  ['screens'],
  ['lists', 'drafts'],
  ['services'],
  ['ui', 'store'],
  ['navigation'],
  ['platform'],
  ['lib', 'hooks', 'i18n', 'config.ts'],
];

const roomPath = (room) => `./src/${room}`;

/** For each room, the rooms it may not import: its own floor's others and every floor above. */
const floorZones = FLOORS.flatMap((floor, level) =>
  floor.map((room) => {
    const higher = FLOORS.slice(0, level).flat();
    const beside = floor.filter((other) => other !== room && other !== 'config.ts');
    return {
      target: roomPath(room),
      from: [...higher, ...beside].map(roomPath),
      message: `src/${room} sits below what it imports here: a room imports only the floors below it.`,
    };
  }),
);

const houseRules = [
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**'],
    plugins: { house: { rules: { 'room-imports': roomImports, 'file-names': fileNames } } },
    rules: { 'house/room-imports': 'error', 'house/file-names': 'error' },
  },
  {
    // A test may put a room together with what uses it (the store with the drafts).
    files: ['src/**'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      // Across rooms the floors rule out a cycle; this finds one within a room. A test is a leaf.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Build steps, the stand-in service, journeys and benchmarks run on Node.
    files: ['scripts/**', 'local-service/**', 'e2e/**', 'bench/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  ...importBoundaries,
  ...houseRules,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'coverage/*', 'test-results/*'],
  },
]);
