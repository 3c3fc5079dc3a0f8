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
