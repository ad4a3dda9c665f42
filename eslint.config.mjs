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

// Every area folder (shell/ and the features) owns its files; another area takes only its public face from
// it. A piece that several areas use lives in shared/ (screen pieces, pipes, the paged list) or core/ (readers
// of what the peers send).
const AREAS = ABOVE_CORE;
const AREA_MESSAGE = 'An area uses another area only through its public face; move a piece several areas use into shared/ or core/.';
const AREA_LAZY_MESSAGE = `${AREA_MESSAGE} Only route tables load other areas lazily.`;

/** What any area may take from another, as paths below src/app without the extension. */
const PUBLIC_FACE = [
  // The signed-in header and footer that every screen places.
  'shell/main-header/main-header.component',
  'shell/main-footer/main-footer.component',
  // The chat opener and the room lookup.
  'messaging/chat-box-opener',
  'messaging/chat-room.service',
  // The member card with its actions and its grid.
  'discovery/member-card',
  'discovery/member-actions',
  'discovery/member-list/member-grid.component',
  // The checkout's opener and the gift cart.
  'credits/checkout/checkout-opener',
  'credits/gift-cart/gift-cart.component',
];

/** Where two areas that belong together meet, the dependency runs one way only. */
const ONE_WAY = [
  // The e-mail sign-up sends step 1 of the sign-up and hands over to the wizard's first step.
  { files: ['src/app/auth/signup/**/*.ts'], area: 'auth', allowed: ['signup-wizard/check-signup', 'signup-wizard/wizard-address'] },
  // The gift catalogue fills the gift cart with the cart's own items.
  { files: ['src/app/gifts/**/*.ts'], area: 'gifts', allowed: ['credits/gift-cart/gift-item'] },
];

const escapeRegex = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A relative path that climbs out of `area`'s folder into another area, other than to one of `allowed`.
 * @param {string} area
 * @param {string[]} allowed
 */
const reachesAcross = (area, allowed) =>
  climbsInto(
    AREAS.filter((other) => other !== area),
    allowed.length === 0 ? '' : `(?!(${allowed.map(escapeRegex).join('|')})$)`,
  );

/**
 * Static imports and re-exports, and lazy import() calls (which no-restricted-imports does not look at).
 * @param {string} regex
 * @param {string} message
 * @param {string} lazyMessage
 * @returns {Partial<Record<string, import('eslint').Linter.RuleEntry>>}
 */
const importRules = (regex, message, lazyMessage = message) => ({
  'no-restricted-imports': ['error', { patterns: [{ regex, caseSensitive: true, message }] }],
  'no-restricted-syntax': [
    'error',
    { selector: `ImportExpression > Literal.source[value=/${regex.replaceAll('/', '\\x2F')}/]`, message: lazyMessage },
  ],
});

const SHARED_MESSAGE = 'shared/ must not depend on shell/ or a feature folder; a piece of one area stays in that area.';

/** @type {import('eslint').Linter.Config[]} */
const areaBoundaries = [
  ...AREAS.map((area) => ({ files: [`src/app/${area}/**/*.ts`], rules: importRules(reachesAcross(area, PUBLIC_FACE), AREA_MESSAGE, AREA_LAZY_MESSAGE) })),
  ...ONE_WAY.map(({ files, area, allowed }) => ({
    files,
    rules: importRules(reachesAcross(area, [...PUBLIC_FACE, ...allowed]), AREA_MESSAGE, AREA_LAZY_MESSAGE),
  })),
  // Exception: route tables (`*.routes.ts`) load other areas' screens lazily, and their tests import those
  // screens to see that each path shows the right one.
  {
    files: AREAS.map((area) => `src/app/${area}/**/*.routes.ts`),
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: AREAS.map((area) => `src/app/${area}/**/*.routes.spec.ts`),
    rules: { 'no-restricted-imports': 'off' },
  },
  // shared/ sits below the areas, as core/ does.
  { files: ['src/app/shared/**/*.ts'], rules: importRules(reachesAcross('shared', []), SHARED_MESSAGE) },
  // Exception: the paged list reads member cards unless told otherwise, through discovery's public member card.
  {
    files: ['src/app/shared/paged-list/paged-list.ts', 'src/app/shared/paged-list/paged-list.spec.ts'],
    rules: importRules(reachesAcross('shared', ['discovery/member-card']), SHARED_MESSAGE),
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
  ...areaBoundaries,
]);
