// The project's own ESLint config, run on small sources placed virtually inside src/app.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from tools/lint is the repository root. Deriving it from this module's own
 * location keeps the result the same whatever directory the test run starts in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * One instance serves all cases. No rule overrides are passed, so what a case sees is what the
 * project's config yields, with paths resolved from the repository root.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Rule ids of the errors ESLint reports for `code` as the file at `file`; a parse error fails the test.
 * @param {string} file  path from the repository root
 * @param {string} code
 * @param {string[]} ruleIds  the rules looked at
 */
async function errorsOf(file, code, ruleIds) {
  // The path need not exist on disk. It decides which parts of the config apply to the text, so
  // the same source can be accepted at one path and refused at another.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // An empty result array leaves result undefined. Throwing here names the path at fault instead
  // of failing on the property access below.
  if (result === undefined) throw new Error(`${file} was not linted`);
  // A parse error carries no rule id, so the filter below would drop it and an "allows" case would
  // pass on source whose rules never ran. Comparing against an empty list also prints the parser's
  // message when it fails.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  // One entry per report, duplicates kept, so callers check the number of reports as well as the
  // rule. Selection goes by rule id alone, and reports from rules outside ruleIds don't affect a
  // case.
  return result.messages.filter((message) => message.ruleId !== null && ruleIds.includes(message.ruleId)).map((message) => message.ruleId);
}

/**
 * Both rules are queried together, so a refusal also shows that the other one stayed silent. In
 * the tables below, static imports and re-exports are expected under the first, and import() calls
 * under the second.
 */
const BOUNDARY = ['no-restricted-imports', 'no-restricted-syntax'];
/**
 * Source whose sole dependency is an import() call, so a static import can't be the cause of a
 * report.
 */
const lazy = (/** @type {string} */ from) => `export const routes = [{ path: 'x', loadChildren: () => import('${from}') }];\n`;
/**
 * The added export reads Thing, so the statement must bind that name. Rows that import further
 * names export those themselves, and re-export rows skip this helper because they create no local
 * binding.
 */
const uses = (/** @type {string} */ statement) => `${statement}\nexport const used = Thing;\n`;

// The importing file matters as much as the target: the full-screen loader is refused in
// root.component.spec.ts but allowed in root.component.ts, and a lazy import of the shell routes
// is refused in common.service.ts but allowed in app.routes.ts.
describe('core/ does not depend on shell/ or a feature folder', () => {
  it.each([
    ['shell from core', 'src/app/core/common.service.ts', uses("import { Thing } from '../shell/main-header/main-header.component';"), ['no-restricted-imports']],
    ['a feature from a core subfolder', 'src/app/core/api/api.service.ts', uses("import { Thing } from '../../auth/login/sign-in-reply';"), ['no-restricted-imports']],
    ['a feature folder as a whole', 'src/app/core/realtime/presence.ts', uses("import { Thing } from '../../messaging';"), ['no-restricted-imports']],
    ['a type only', 'src/app/core/session/login-session.ts', uses("import type { Thing } from '../../profile-my/profile';"), ['no-restricted-imports']],
    ['a re-export', 'src/app/core/bus/broadcast-message.ts', "export { Thing } from '../../trips/trip';\n", ['no-restricted-imports']],
    ['a lazy import outside the route table', 'src/app/core/common.service.ts', lazy('../shell/pages.routes'), ['no-restricted-syntax']],
    ['a static import in the route table', 'src/app/core/routing/app.routes.ts', uses("import { Thing } from '../../shell/pages.routes';"), ['no-restricted-imports']],
    ['shell beyond the loader in the root screen', 'src/app/core/root.component.ts', uses("import { Thing } from '../shell/main-footer/main-footer.component';"), ['no-restricted-imports']],
    ['the loader in a test beside the root screen', 'src/app/core/root.component.spec.ts', uses("import { Thing } from '../shell/full-screen-loader.component';"), ['no-restricted-imports']],
  ])('refuses %s', async (_case, file, code, expected) => {
    // The whole array is compared, so a second report for the same import fails the case too.
    expect(await errorsOf(file, code, BOUNDARY)).toEqual(expected);
  });

  // Guards against patterns that match too much: '../trips-cache/store' starts like the trips
  // feature but names another folder. The last row shows the ban runs one way, since shell may
  // import core.
  it.each([
    ['core from core', 'src/app/core/common.service.ts', uses("import { Thing } from './api/api.service';")],
    ['shared/ from core', 'src/app/core/common.service.ts', uses("import { Thing } from '../shared/datepicker/datepicker.component';")],
    ['a core folder whose name ends like a feature', 'src/app/core/api/api.service.ts', uses("import { Thing } from '../trips-cache/store';")],
    ['lazy areas in the route table', 'src/app/core/routing/app.routes.ts', lazy('../../shell/pages.routes')],
    ['the loader in the root screen', 'src/app/core/root.component.ts', uses("import { Thing } from '../shell/full-screen-loader.component';")],
    ['core from shell', 'src/app/shell/pages.routes.ts', uses("import { Thing } from '../core/common.service';")],
  ])('allows %s', async (_case, file, code) => {
    // Empty means that neither boundary rule reported. Source that fails to parse can't end up
    // here as a pass, because errorsOf rejects it first.
    expect(await errorsOf(file, code, BOUNDARY)).toEqual([]);
  });
});

// Public names have to match whole: from trips, discovery/member-card is allowed, while
// discovery/member-card/gift-band and discovery/member-card-x are refused.
describe('an area takes only the public face of another', () => {
  it.each([
    ['a private piece of another area', 'src/app/gifts/gifts.component.ts', uses("import { Thing } from '../credits/list-reply';"), ['no-restricted-imports']],
    ['from a subfolder, climbing further', 'src/app/trips/trip-card/trip-card.ts', uses("import { Thing } from '../../discovery/member-card/gift-band';"), ['no-restricted-imports']],
    ['shell/ beyond the header and footer', 'src/app/credits/credits.component.ts', uses("import { Thing } from '../shell/full-screen-loader.component';"), ['no-restricted-imports']],
    ['a type only', 'src/app/profile-my/own-profile.ts', uses("import type { Thing } from '../discovery/profile/public-profile';"), ['no-restricted-imports']],
    ['a re-export', 'src/app/messaging/chat-records.ts', "export { Thing } from '../trips/trip-list';\n", ['no-restricted-imports']],
    ['a lazy import outside a route table', 'src/app/shell/pages.component.ts', lazy('../discovery/search/search.component'), ['no-restricted-syntax']],
    ['the wizard from the sign-in screen', 'src/app/auth/login/login.component.ts', uses("import { Thing } from '../../signup-wizard/wizard-address';"), ['no-restricted-imports']],
    ['the e-mail sign-up beyond the wizard\'s entry', 'src/app/auth/signup/signup.component.ts', uses("import { Thing } from '../../signup-wizard/profile-update';"), ['no-restricted-imports']],
    ['auth/ from the wizard', 'src/app/signup-wizard/profile-gender/profile-gender.component.ts', uses("import { Thing } from '../../auth/email-pattern';"), ['no-restricted-imports']],
    ['the gift catalogue from the gift cart', 'src/app/credits/gift-cart/gift-cart.component.ts', uses("import { Thing } from '../../gifts/gifts.component';"), ['no-restricted-imports']],
    ['a public piece that is not whole', 'src/app/trips/trip-list.ts', uses("import { Thing } from '../discovery/member-card-x';"), ['no-restricted-imports']],
    ['an area from shared/', 'src/app/shared/title-case.ts', uses("import { Thing } from '../discovery/member-card';"), ['no-restricted-imports']],
    ['a lazy area from shared/', 'src/app/shared/present-modal.ts', lazy('../trips/add-trip/open-add-trip'), ['no-restricted-syntax']],
  ])('refuses %s', async (_case, file, code, expected) => {
    // Some permissions belong to one importer: signup-wizard/wizard-address is refused here from
    // auth/login, yet allowed below from auth/signup.
    expect(await errorsOf(file, code, BOUNDARY)).toEqual(expected);
  });

  // Rows with several imports pass only if each one is allowed. In the first row
  // '../../discovery/member-card' climbs to src/app and comes back into the importer's own area,
  // so it doesn't count as crossing a boundary.
  it.each([
    ['its own files', 'src/app/discovery/member-list/member-list-screen.ts', uses("import { Thing } from '../../discovery/member-card';")],
    ['shared/ and core/', 'src/app/gifts/gifts.component.ts', uses("import { Thing } from '../shared/paged-list/paged-list';\nimport { Other } from '../core/api/safe-picture';\nexport const other = Other;")],
    ['the header and footer', 'src/app/trips/my-trip/my-trip.component.ts', uses("import { Thing } from '../../shell/main-header/main-header.component';\nimport { Other } from '../../shell/main-footer/main-footer.component';\nexport const other = Other;")],
    ['the chat opener and room lookup, also lazily', 'src/app/shell/pages.component.ts', `${uses("import { Thing } from '../messaging/chat-room.service';")}${lazy('../messaging/chat-box-opener')}`],
    ['the member card, its actions and grid', 'src/app/trips/trip-details/trip-details.component.ts', uses("import { Thing } from '../../discovery/member-card';\nimport { A } from '../../discovery/member-actions';\nimport { G } from '../../discovery/member-list/member-grid.component';\nexport const more = [A, G];")],
    ['the checkout opener and the gift cart', 'src/app/gifts/gifts.component.ts', uses("import { Thing } from '../credits/checkout/checkout-opener';\nimport { Cart } from '../credits/gift-cart/gift-cart.component';\nexport const cart = Cart;")],
    ['the gift cart\'s items in the gift catalogue', 'src/app/gifts/gifts.component.ts', uses("import { Thing } from '../credits/gift-cart/gift-item';")],
    ['the wizard\'s entry in the e-mail sign-up', 'src/app/auth/signup/signup.component.ts', uses("import { Thing } from '../../signup-wizard/check-signup';\nimport { Other } from '../../signup-wizard/wizard-address';\nexport const other = Other;")],
    ['lazy screens in a route table', 'src/app/shell/signed-in.routes.ts', lazy('../trips/my-trip/my-trip.component')],
    ['screens in a route table\'s test', 'src/app/shell/signed-in.routes.spec.ts', uses("import { Thing } from '../gifts/gifts.component';")],
    ['the member card in the paged list', 'src/app/shared/paged-list/paged-list.ts', uses("import { Thing } from '../../discovery/member-card';")],
  ])('allows %s', async (_case, file, code) => {
    // The paged list is an exception within shared/: it may import discovery/member-card, which
    // the table above refuses to title-case.ts.
    expect(await errorsOf(file, code, BOUNDARY)).toEqual([]);
  });
});

// The accepted names begin with app, main and full, so no single prefix is required; the camelCase
// spelling is what gets refused.
describe('component selectors', () => {
  // The selector lands inside a single-quoted string, so it must not contain a single quote.
  const component = (/** @type {string} */ selector) =>
    `import { Component } from '@angular/core';\n@Component({ selector: '${selector}', template: '' })\nexport class ThingComponent {}\n`;

  it.each([
    ['app-root', []],
    ['main-header', []],
    ['full-screen-loader', []],
    ['mainHeader', ['@angular-eslint/component-selector']],
  ])('%s', async (selector, expected) => {
    // The path stays fixed and just one rule is looked at, so the selector alone decides the
    // outcome.
    expect(await errorsOf('src/app/shell/thing.component.ts', component(selector), ['@angular-eslint/component-selector'])).toEqual(expected);
  });
});

// An image without alt text serves as a probe that template rules run on both kinds of template.
describe('template accessibility', () => {
  // The markup is placed between single quotes, so its attributes need double quotes.
  const inline = (/** @type {string} */ template) =>
    `import { Component } from '@angular/core';\n@Component({ selector: 'app-thing', template: '${template}' })\nexport class ThingComponent {}\n`;

  it.each([
    ['a template file', 'src/app/shell/thing.component.html', '<img src="a.png">'],
    ['an inline template', 'src/app/shell/thing.component.ts', inline('<img src="a.png">')],
  ])('reaches %s', async (_case, file, code) => {
    // For the .ts row, a report requires the template to be taken out of the decorator and linted
    // as HTML. Exactly one report is expected for the one image.
    expect(await errorsOf(file, code, ['@angular-eslint/template/alt-text'])).toEqual(['@angular-eslint/template/alt-text']);
  });
});
