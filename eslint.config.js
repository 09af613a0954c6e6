// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const DEVICE_APIS = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', '@capgo/*', '@aparajita/*'],
  message: 'Device APIs are reached only through src/app/platform.',
};
const FEATURES = [
  'announcements', 'attendance', 'auth', 'badges', 'binnacle', 'group-detail', 'group-list', 'homeworks', 'join-group', 'messages',
  'notifications', 'observator', 'onboarding', 'participation', 'profile', 'reports', 'responses', 'student-list',
];
const FEATURE_FOLDERS = {
  regex: `^(\\.\\./)+(app/)?(${FEATURES.join('|')})/`,
  message: 'Shared widgets and test helpers import no feature folder: move what several features use into shared/ or core/.',
};

module.exports = tseslint.config(
  { ignores: ['dist/**', 'out-tsc/**', '.angular/**', 'node_modules/**', 'android/**', 'ios/**', 'reports/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'wk', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['wk', 'wuko'], style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Device APIs are reached only through the platform layer.
      'no-restricted-imports': ['error', { patterns: [DEVICE_APIS] }],
      // The bundler puts every Ionic item that any lazy screen takes from the package's index into
      // the start bundle, since the index is reached from the start; each item's own entry is not.
      '@typescript-eslint/no-restricted-imports': ['error', {
        paths: [{ name: '@ionic/angular', allowTypeImports: true,
          message: "Import each Ionic item from its own entry, such as '@ionic/angular/ion-button' or '@ionic/angular/provide' (node tools/ionic-entry-imports.mjs rewrites them)." }],
      }],
    },
  },
  {
    // Shared widgets and test helpers serve every feature, so they take nothing from one.
    files: ['src/app/shared/**/*.ts', 'src/testing/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [DEVICE_APIS, FEATURE_FOLDERS] }] },
  },
  {
    files: ['src/app/platform/**/*.ts', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
