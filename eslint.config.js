// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import path from 'node:path';

/**
 * Resolved against the working directory, so linting has to start at the project root; from
 * elsewhere no file would match `coreDir` and the rule would stay silent.
 */
const appDir = path.resolve('src/app');
const coreDir = path.join(appDir, 'core');

/** Core is what every subsystem uses: it may import itself and what lies outside the app folder, never a subsystem. */
const coreStaysBelow = {
  meta: {
    type: 'problem',
    messages: { outside: 'core must not import {{spec}}: it lies outside src/app/core' },
  },
  create(context) {
    const file = context.filename;
    // Returning no listeners exempts files outside core. The added separator keeps a sibling
    // folder such as `core-extra` from matching.
    if (!file.startsWith(coreDir + path.sep)) return {};
    const check = (node) => {
      const spec = node.source?.value;
      // Exports without a source and computed dynamic imports have no string here. Package names
      // and path aliases do not start with a dot and go unchecked.
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      // From `src/app/core/a/b.ts`, `../../shop/x` resolves to `src/app/shop/x` and is reported,
      // while `../../../env` resolves to `src/env`, outside the app folder, and is allowed.
      const inApp = target === appDir || target.startsWith(appDir + path.sep);
      const inCore = target === coreDir || target.startsWith(coreDir + path.sep);
      if (inApp && !inCore) context.report({ node: node.source, messageId: 'outside', data: { spec } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/', '.angular/', 'node_modules/', 'out-tsc/', 'test-results/', 'playwright-report/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'Modal'] }],
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    plugins: { layout: { rules: { 'core-stays-below': coreStaysBelow } } },
    rules: { 'layout/core-stays-below': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', '*.config.ts'],
    rules: { '@angular-eslint/prefer-inject': 'off' },
  },
);
