// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*', '@capgo/*', '@aparajita/*'],
          message: 'Device APIs are reached only through src/app/platform.' }],
      }],
      // The bundler puts every Ionic item that any lazy screen takes from the package's index into
      // the start bundle, since the index is reached from the start; each item's own entry is not.
      '@typescript-eslint/no-restricted-imports': ['error', {
        paths: [{ name: '@ionic/angular', allowTypeImports: true,
          message: "Import each Ionic item from its own entry, such as '@ionic/angular/ion-button' or '@ionic/angular/provide' (node tools/ionic-entry-imports.mjs rewrites them)." }],
      }],
    },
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
