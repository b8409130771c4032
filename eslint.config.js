const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers of docs/architecture.md: each zone names a folder and what it must not import.
const FEATURES = ['account', 'game', 'records', 'profile', 'help'];
const src = (folder) => `./src/${folder}`;
const others = (...allowed) =>
  ['shell', 'server', 'ui', 'platform', ...FEATURES].filter((folder) => !allowed.includes(folder)).map(src);
// The shell's store, hooks and navigation serve every subsystem; the rest of it composes the app.
const SHELL_CORE = [
  './store.ts',
  './hooks.ts',
  './loading.ts',
  './navigation.ts',
  './actionTypes.ts',
  './actionCreator.ts',
  './reducerOf.ts',
];

const layers = [
  { target: src('platform'), from: others('platform'), message: 'The platform layer is the ground.' },
  { target: './contract', from: ['./src', './game-server'], message: 'The contract imports nothing.' },
  { target: src('ui'), from: others('ui', 'platform'), message: 'UI pieces know no subsystem.' },
  {
    target: src('server'),
    from: others('server', 'ui', 'platform'),
    message: 'Server access knows no subsystem.',
  },
  ...FEATURES.map((feature) => ({
    target: src(feature),
    from: src('shell'),
    except: SHELL_CORE,
    message: 'Subsystems use the store, hooks and navigation only; the shell composes them.',
  })),
  {
    target: src('account'),
    from: [src('game'), src('records'), src('profile')],
    message: 'Sign-in knows no game.',
  },
  {
    target: [src('records'), src('profile'), src('help')],
    from: src('game'),
    // The game's state, its actions and its games' facts serve the dialogs too; its screens do not.
    except: ['./state.ts', './actions.ts', './games.ts'],
    message: 'Dialogs of the main screen know no screen.',
  },
  {
    target: [src('records'), src('profile'), src('help')],
    from: src('account'),
    message: 'Dialogs know no sign-in.',
  },
  { target: src('help'), from: [src('records'), src('profile')] },
  { target: src('records'), from: src('profile') },
  { target: src('profile'), from: src('records') },
  { target: './src', from: './game-server', message: 'Client and server share only ./contract.' },
  {
    target: './game-server',
    from: ['./src', './test', './e2e'],
    message: 'Client and server share only ./contract.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'game-server/build/*',
    ],
  },
  {
    files: ['src/**', 'contract/**', 'game-server/src/**'],
    // Tests may reach across layers to set up what they check.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    // Expo's list of the asset files that may be required, with the web's WOFF2 fonts.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
]);
