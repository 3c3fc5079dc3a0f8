const fs = require('fs');
const path = require('path');

// Nothing but src/platform imports a package with native code: the app reaches each through
// its adapter there, which has a browser sibling where the browser needs another.
const nativePackages = [
  '@code-push-next/react-native-code-push',
  '@react-native-async-storage/async-storage',
  '@react-native-clipboard/clipboard',
  '@react-native-community/netinfo',
  '@react-native-community/push-notification-ios',
  '@react-native-firebase/*',
  '@sentry/react-native',
  'react-native-app-auth',
  'react-native-azurenotificationhub',
  'react-native-branch',
  'react-native-device-info',
  'react-native-gesture-handler',
  'react-native-image-crop-picker',
  'react-native-keychain',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-svg',
  'react-native-webview',
  'react-native-worklets',
];
const nativeImports = {
  group: nativePackages.flatMap(name => [name, `${name}/*`]),
  message: 'Only src/platform imports a native package: use its adapter there.',
};

// The floors of src/: each folder imports only from the folders below it. A folder that is not
// listed for a file's floor may be imported from it. Tests stand above every floor.
const floorRule = (forbidden, message, allowed = [], native = false) => {
  const ups = ['../', '../../', '../../../', '../../../../'];
  const group = forbidden.flatMap(folder => ups.map(up => `${up}${folder}/*`));
  const exceptions = allowed.flatMap(file => ups.map(up => `!${up}${file}`));
  const patterns = [{group: [...group, ...exceptions], message}];
  return {'no-restricted-imports': ['error', {patterns: native ? patterns : [...patterns, nativeImports]}]};
};
const floor = (files, forbidden, message, allowed, native) => ({
  files,
  excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
  rules: floorRule(forbidden, message, allowed, native),
});
const aboveGround = ['utils', 'shell', 'store', 'api', 'components', 'posts', 'screens', 'app', 'push'];
// Routes and NavigationService are names and a service without screens: every floor may use them.
const navigationNames = ['navigation/Routes', 'navigation/NavigationService'];

// A screen's folder is its own: what two screens share lives on a floor below them (src/posts,
// src/shell, src/utils ...). The imports listed here are the ones still crossing, each a screen
// that opens or embeds another: its route's parameters, its container, a rule of its own.
const screenCrossings = [
  'achievementDetails/AchievementDetailsContainer',
  'achievements/AchievementsContainer',
  'achievements/achievementRules',
  'addFeedback/AddFeedback',
  'addFeedback/composerPost',
  'addRole/AddRoleParams',
  'addSkills/AddSkillsParams',
  'addTeams/AddTeamsParams',
  'insights/Insights',
  'insights/InsightsContainer',
  'insights/InsightsPopup',
  'insights/insightScope',
  'insightsChart/InsightsChartParams',
  'inviteTeamPopup/InviteTeamPopupParams',
  'projectSettings/ProjectSettingsContainer',
  'selectTeammate/SelectTeammate',
];
// One override per folder under src/screens, since how far up another screen's folder lies
// depends on how deep the importing file sits.
function screenFloors() {
  const screens = path.join(__dirname, 'src/screens');
  const features = fs
    .readdirSync(screens, {withFileTypes: true})
    .filter(entry => entry.isDirectory())
    .map(entry => entry.name);
  const folders = [];
  const walk = (relative, feature) => {
    folders.push({relative, feature});
    for (const entry of fs.readdirSync(path.join(screens, relative), {withFileTypes: true})) {
      if (entry.isDirectory() && entry.name !== '__tests__') {
        walk(`${relative}/${entry.name}`, feature);
      }
    }
  };
  features.forEach(feature => walk(feature, feature));
  // With the rule that only src/platform imports a native package.
  const toRoot = floorRule(
    ['app'],
    'Screens import nothing of src/app: what the root lends them is in src/shell.',
  )['no-restricted-imports'][1].patterns;
  return folders.map(({relative, feature}) => {
    const up = '../'.repeat(relative.split('/').length);
    const others = features.filter(other => other !== feature).map(other => `${up}${other}/*`);
    const crossings = screenCrossings.map(file => `!${up}${file}`);
    return {
      files: [`src/screens/${relative}/*.ts`, `src/screens/${relative}/*.tsx`],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...toRoot,
              {
                group: [...others, ...crossings],
                message:
                  "A screen imports no other screen's folder: move what they share below the screens.",
              },
            ],
          },
        ],
      },
    };
  });
}

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'artifacts/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
    '@typescript-eslint/no-unused-vars': [
      'error',
      {argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true},
    ],
  },
  overrides: [
    {
      // A release build's log is the device's, readable by others: the app logs through devLog,
      // which prints in development builds only.
      files: ['src/**'],
      excludedFiles: ['src/lib/devLog.ts', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      rules: {'no-console': 'error'},
    },
    floor(
      ['src/platform/**'],
      ['lib', 'navigation', ...aboveGround],
      'The ground floor (platform, theme, config) imports nothing of the app.',
      [],
      true,
    ),
    floor(
      ['src/theme/**', 'src/config/**'],
      ['lib', 'navigation', ...aboveGround],
      'The ground floor (platform, theme, config) imports nothing of the app.',
    ),
    floor(
      ['src/assets/**'],
      ['navigation', ...aboveGround],
      'src/assets imports only the pure helpers of src/lib.',
    ),
    floor(
      ['src/navigation/**'],
      ['lib', ...aboveGround],
      'src/navigation holds route names and the service, no screens: the navigator tree is in src/app.',
    ),
    floor(
      ['src/lib/**'],
      ['navigation', ...aboveGround],
      'src/lib holds pure helpers: it imports only src/platform, src/config, src/theme, src/assets and itself.',
    ),
    floor(
      ['src/api/**'],
      ['navigation', 'store', 'utils', 'shell', 'components', 'posts', 'screens', 'app', 'push'],
      'src/api speaks HTTP only: it imports src/lib, the route names and the ground floor; the store registers the session port.',
      navigationNames,
    ),
    floor(
      ['src/store/**'],
      ['navigation', 'utils', 'shell', 'components', 'posts', 'screens', 'app', 'push'],
      'src/store imports only src/api, src/lib and the ground floor.',
    ),
    floor(
      ['src/utils/**', 'src/shell/**'],
      ['components', 'posts', 'screens', 'app', 'push'],
      'The app-level helpers (src/utils, src/shell) import no component, post piece, screen, push module or the root.',
    ),
    floor(
      ['src/components/**', 'src/push/**'],
      ['posts', 'screens', 'app'],
      'Components and push import no post piece, no screen and nothing of the root.',
    ),
    floor(
      ['src/posts/**'],
      ['screens', 'app'],
      'src/posts is what the post screens share: it imports no screen and nothing of the root.',
    ),
    ...screenFloors(),
    // The root stands above every floor: it may import any, but a native package only through
    // src/platform.
    {
      files: ['src/app/**', 'index.js', 'index.web.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      rules: {'no-restricted-imports': ['error', {patterns: [nativeImports]}]},
    },
    {
      // react-native-web warns about the property; both platforms read the style.
      files: ['src/**/*.tsx'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "JSXAttribute[name.name='pointerEvents']",
            message: 'Set pointerEvents in the style.',
          },
        ],
      },
    },
    {
      // The local stand-ins of the services: plain ES modules for Node.
      files: ['services/**/*.js'],
      env: {node: true, es2022: true},
      parserOptions: {sourceType: 'module', ecmaVersion: 2022, requireConfigFile: false},
      // Pictures and the seed's number generator work on bits.
      rules: {'no-bitwise': 'off'},
    },
    {
      // Server-record types are a leaf: every layer may use them, so they may use no layer.
      files: ['src/api/types/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['..', '../*'],
                message: 'src/api/types imports only from src/api/types.',
              },
            ],
          },
        ],
      },
    },
    {
      // Tooling that runs in Node and the Jest environment.
      files: [
        'test/**/*.js',
        'scripts/**/*.js',
        'bench/**/*.js',
        'e2e/**/*.js',
        '*.config.js',
        '*.config.mts',
      ],
      env: {node: true, jest: true, es2022: true},
      rules: {'@react-native/no-deep-imports': 'off'},
    },
  ],
};
