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
