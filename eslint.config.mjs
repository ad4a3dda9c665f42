// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

// core/ sits below everything else: the signed-in frame (shell/) and the feature folders build on it,
// never the other way round.
const ABOVE_CORE = [
  'shell',
  'auth',
  'getting-start',
  'signup-wizard',
  'messaging',
  'credits',
  'gifts',
  'discovery',
  'profile-my',
  'trips',
];
const BOUNDARY_MESSAGE = 'core/ must not depend on shell/ or a feature folder; move the shared piece into core/ or shared/.';

/** A relative path that climbs out of core's folder into one of `folders` (with an optional lookahead). */
const climbsInto = (/** @type {string[]} */ folders, except = '') => `^(\\.\\./)+${except}(${folders.join('|')})(/|$)`;

/**
 * @param {string} regex
 * @returns {import('eslint').Linter.RuleEntry}
 */
const restrictImports = (regex) => ['error', { patterns: [{ regex, caseSensitive: true, message: BOUNDARY_MESSAGE }] }];

/**
 * no-restricted-imports does not look at dynamic import(), so those are matched by their syntax.
 * @param {string} regex
 * @returns {import('eslint').Linter.RuleEntry}
 */
const restrictLazyImports = (regex) => [
  'error',
  {
    selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message: `${BOUNDARY_MESSAGE} Only core's top route table loads them lazily.`,
  },
];

/** @type {import('eslint').Linter.Config[]} */
const coreBoundary = [
  {
    files: ['src/app/core/**/*.ts'],
    rules: {
      'no-restricted-imports': restrictImports(climbsInto(ABOVE_CORE)),
      'no-restricted-syntax': restrictLazyImports(climbsInto(ABOVE_CORE)),
    },
  },
  // Exception: the top route table is where the app names its areas; it loads each one lazily, so core
  // never holds their code in its own chunk.
  {
    files: ['src/app/core/routing/app.routes.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  // Exception: the root screen shows the full-screen loader above every route, signed in or not; the
  // loader stays in shell/ with the frame it belongs to. Nothing else from shell/ is allowed here.
  {
    files: ['src/app/core/root.component.ts'],
    rules: {
      'no-restricted-imports': restrictImports(
        climbsInto(ABOVE_CORE, '(?!shell/full-screen-loader\\.component$)'),
      ),
    },
  },
];

const UNUSED_OPTIONS = { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' };

export default defineConfig([
  {
    ignores: ['dist/', 'tmp/', 'out-tsc/', 'coverage/', '.angular/', 'android/', 'ios/', 'tools/perf/reference/'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Element selectors are kebab-case; the frame's parts keep their own prefixes (main-header,
      // full-screen-loader, coin-icon), so no "app" prefix is forced.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: [], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: [], style: 'camelCase' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  // The device bridge's settings, the unit test runner's and the browser tests: plain TypeScript.
  {
    files: ['*.ts', 'e2e/**/*.ts', 'tools/**/*.d.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommended],
  },
  // Vitest reads a fixture's dependencies from its destructuring pattern, which may be empty.
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  // Node scripts typed with JSDoc; tools/tsconfig.json checks their names, so no-undef would only
  // repeat it without knowing which functions run inside a page.
  {
    files: ['*.mjs', 'tools/**/*.mjs'],
    extends: [js.configs.recommended],
    rules: { 'no-undef': 'off' },
  },
  // A leading underscore marks a binding kept on purpose: a fixture dependency, a field left out of a rest.
  {
    files: ['**/*.ts'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', UNUSED_OPTIONS] },
  },
  {
    files: ['**/*.mjs'],
    rules: { 'no-unused-vars': ['error', UNUSED_OPTIONS] },
  },
  ...coreBoundary,
]);
