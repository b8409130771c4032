const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers of docs/architecture.md: each zone names a folder and what it must not import.
const FEATURES = ['account', 'game', 'records', 'profile', 'help'];
const src = (folder) => `./src/${folder}`;
const others = (...allowed) =>
  ['shell', 'server', 'ui', 'platform', ...FEATURES].filter((folder) => !allowed.includes(folder)).map(src);
// The shell's store, hooks, navigation and failure reporter serve every subsystem; the rest of it composes the app.
const SHELL_CORE = [
  './store.ts',
  './hooks.ts',
  './loading.ts',
  './navigation.ts',
  './actionTypes.ts',
  './actionCreator.ts',
  './reducerOf.ts',
  './reportFailure.ts',
];

// The main screen's rooms: each knows the game's state and shared pieces, and no other room, but what the detail
// panel borrows to look like the machine and the board.
const GAME_ROOMS = ['machine', 'detail', 'board', 'bars'];
const BORROWED = {
  detail: { machine: ['./MachineReel.tsx'], board: ['./DigitImage.tsx', './roundLabel.ts'] },
};
const room = (name) => src(`game/${name}`);
const gameRooms = GAME_ROOMS.flatMap((target) =>
  GAME_ROOMS.filter((other) => other !== target).map((other) => ({
    target: room(target),
    from: room(other),
    except: BORROWED[target]?.[other] ?? [],
    message: 'A room of the main screen knows no other room; MainScreen puts them together.',
  })),
);

const gameServer = (folder) => `./game-server/src/${folder}`;
// Kysely's ways into a query or a transaction.
const QUERY_STARTS = [
  'selectFrom',
  'insertInto',
  'replaceInto',
  'updateTable',
  'deleteFrom',
  'mergeInto',
  'transaction',
];
const QUERIES_IN_STORE =
  'Queries live in game-server/src/store, which answers rows; a transaction is inTransaction.';

const layers = [
  { target: src('platform'), from: others('platform'), message: 'The platform layer is the ground.' },
  { target: './contract', from: ['./src', './game-server'], message: 'The contract imports nothing.' },
  { target: src('ui'), from: others('ui', 'platform'), message: 'UI pieces know no subsystem.' },
  {
    target: src('server'),
    from: others('server', 'platform'),
    message: 'Server access knows no subsystem and shows nothing: it answers failures as values.',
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
  ...gameRooms,
  { target: './src', from: './game-server', message: 'Client and server share only ./contract.' },
  {
    target: gameServer('store'),
    from: ['rules', 'schema', 'live', 'http'].map(gameServer),
    message: 'The store answers rows and knows nothing above it.',
  },
  {
    target: gameServer('rules'),
    from: ['schema', 'live', 'http'].map(gameServer),
    message: 'Rules decide over rows and values; schema and live present them.',
  },
  {
    target: [gameServer('schema'), gameServer('live')],
    from: gameServer('store'),
    except: ['./schema.ts'],
    message: 'Rows are read through the rules; only their types come from the store.',
  },
  {
    target: [gameServer('schema'), gameServer('live')],
    from: gameServer('http'),
    // The headers every GraphQL answer carries are still written beside the other HTTP headers.
    except: ['./headers.ts'],
    message: 'HTTP serves the schema and the live channel; what both need sits beside config.ts.',
  },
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
    // The zones keep the server's layers from importing one another in a circle; this keeps each layer's
    // files from doing it among themselves (type-only imports aside, which never run).
    files: ['game-server/src/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Every query is the store's: above it, rules decide over the rows it answers.
    files: ['rules', 'schema', 'live', 'http'].map((folder) => `game-server/src/${folder}/**`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'kysely', message: QUERIES_IN_STORE }] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.property.name=/^(${QUERY_STARTS.join('|')})$/]`,
          message: QUERIES_IN_STORE,
        },
      ],
    },
  },
  {
    // Live events reach the store through one inbox; a view that listened itself would hear only while mounted.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/server/**', 'src/game/liveInbox.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/SocketChannel'],
              message:
                'Only the live inbox (src/game/liveInbox.ts) uses the live channel; views follow the store.',
            },
          ],
        },
      ],
    },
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
