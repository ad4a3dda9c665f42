/*
 * Runs the real page component against controlled HTTP replies and a replaced modal controller,
 * then checks both the rendered page and its pageVars state. A typical test builds a reply from
 * record(), opens the page with openWith, which answers the load started by the component's
 * constructor, and taps tabs or icons by their labels. Signing in and listening to the loader must
 * come before the component is created, because it reads the session and starts loading during
 * construction. After each test the HTTP controller confirms that no request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BroadcastMessage, BusAction, LoaderState } from '../core/bus/broadcast-message';
import { MessageBusService } from '../core/bus/message-bus.service';
import { CommonService } from '../core/common.service';
import { expectApi, pendingApi, setUpSignedIn, TEST_MEMBER } from '../core/testing/signed-in-testing';
import { ToastService } from '../core/toast/toast.service';
import { ModalControllerFake, OpenedModal } from '../shared/testing/modal-controller-fake';
import { seriousAxeFaults } from '../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../shared/testing/texts-outside-bdi';
import { ProfileMyComponent } from './profile-my.component';
import { VERIFY_TEXTS } from './profile-my-texts';

const LOAD = '/get_edit_profile/';
/**
 * The shown text and the underlying choice travel side by side: hair colour displays "Black" and
 * carries 11. Rows without a coded choice, such as the Skype name, leave og_value empty.
 */
const item = (key: string, name: string, value: string, og_value: unknown = '') => ({ key, name, value, og_value });

/** A filled record as the service sends it, with some ids as numbers and some as digit texts. */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and replace whole top-level fields, so passing user_info drops all
  // the sample sections rather than merging with them. Several values serve particular tests: the
  // markup in "about" must appear as plain text, the second photo's address must give no picture,
  // the "values" match block has no editor, and "appearance" has no rows.
  return {
    user_id: 7,
    name: 'maya HANSEN',
    age: 31,
    dob: '1994-05-02',
    gender: 'Female',
    gendervalue: 'F',
    countryLive: 1,
    stateLive: '11',
    cityLive: '111',
    country_name: 'Denmark',
    state_name: 'Capital',
    city_name: 'Copenhagen',
    about: 'Hi <b>there</b>',
    profileHeading: 'Coffee first',
    partnerPreference: 'Kind',
    logo: 'https://h/7.png',
    options: { hairColor: [{ item_id: 11, item: 'Black' }], interest: { entertainment: [{ item_id: '401', item: 'Cinema' }] } },
    galary_data: [{ id: 11, image_url: 'https://h/g1.png' }, { id: '12', image_url: 'javascript:alert(1)' }],
    document_data: [{ id: '21', image_url: 'https://h/d.png', is_image: '1', verify_status: 'P' }],
    user_info: {
      appearance: { child: [item('hairColor', 'Hair colour', 'Black', 11)] },
      lifestyle: { child: [item('drink', 'Drink', 'Socially', '162')] },
      background: { child: [item('religion', 'Religion', 'None', '291')] },
      communication: { child: [{ language_match: 311, ability: '323', name: 'English', value: 'Fluent' }] },
      personal: { child: [item('bustCupSize', 'Cup size', 'B', 332)] },
      contact: { child: [item('skypeId', 'Skype', 'maya.h')] },
    },
    match_data: [
      { key: 'basic', name: 'Basic', child: [item('age', 'Age', '25 - 35', [25, 35])] },
      { key: 'values', name: 'Values', child: [item('honesty', 'Honesty', 'Yes')] },
      { key: 'appearance', name: 'Appearance', child: [] },
    ],
    interest_data: {
      entertainment: [{ value: '401', label: 'Cinema' }],
      food: [{ value: 411, label: 'Italian' }],
      music: [],
      sport: [{ value: '431', label: 'Football' }],
      favoriteMovie: 'Up',
      adaptiveWhenDiffCulture: 'Very',
    },
    ...overrides,
  };
}

describe('ProfileMyComponent', () => {
  let http: HttpTestingController;
  let common: CommonService;
  // Loader messages in the order they were sent. Tests look at the last one, because a load first
  // hides the loader and then shows it.
  let loader: LoaderState[];
  let modal: ModalControllerFake;

  beforeEach(() => {
    // A new one for each test, so that its list of opened modals starts empty. It has to be
    // provided before the component is created, which injects it at once.
    modal = new ModalControllerFake();
    ({ http, common } = setUpSignedIn([{ provide: ModalController, useValue: modal }]));
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    loader = [];
    // Subscribed before a page exists: the load begins in the component's constructor, so a later
    // subscription could miss the message that shows the loader.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m: BroadcastMessage) => {
      if (m.action === BusAction.LOADER) loader.push(m.data as LoaderState);
    });
  });

  // The header asks for the member's details on its own.
  afterEach(() => {
    // These must be answered before verify() runs, which would otherwise fail the test over
    // requests that have nothing to do with it.
    for (const request of pendingApi(http, '/get_profile_details')) request.flush({ status: 0, data: null, message: '' });
    // Fails the test if a request is still open, so a second profile load that no test expected is
    // noticed here.
    http.verify();
  });

  // Type and message are joined so that one comparison checks kind, wording and number of toasts;
  // an empty list means none was shown.
  const toasts = () => TestBed.inject(ToastService).toasts().map((toast) => `${toast.type}: ${toast.message}`);
  const el = (fixture: ComponentFixture<ProfileMyComponent>): HTMLElement => fixture.nativeElement;
  // Renders pending changes before reading, so callers can change state and ask for texts straight
  // away. Only outer whitespace is trimmed; texts of neighbouring cells run together, as in
  // "EnglishFluent".
  const texts = (fixture: ComponentFixture<ProfileMyComponent>, selector: string): string[] => {
    fixture.detectChanges();
    return Array.from(el(fixture).querySelectorAll(selector)).map((node) => node.textContent?.trim() ?? '');
  };
  // For icon buttons, which are identified by their aria-label. A button without one yields null
  // and so shows up in the comparison.
  const labels = (fixture: ComponentFixture<ProfileMyComponent>, selector: string): (string | null)[] => {
    fixture.detectChanges();
    return Array.from(el(fixture).querySelectorAll(selector)).map((node) => node.getAttribute('aria-label'));
  };
  // Matches the whole trimmed text, so "Personal" cannot hit "Personality". A missing target
  // throws here, instead of letting the test go on with the wrong tab open.
  function tap(fixture: ComponentFixture<ProfileMyComponent>, selector: string, label: string): void {
    fixture.detectChanges();
    const found = Array.from(el(fixture).querySelectorAll<HTMLElement>(selector)).find((node) => node.textContent?.trim() === label);
    if (!found) throw new Error(`no ${selector} ${label}`);
    found.click();
    fixture.detectChanges();
  }

  /** Opens the page and answers its one load with `reply`. */
  function openWith(reply: Record<string, unknown>): ComponentFixture<ProfileMyComponent> {
    // Creating the component already starts the load, so the request exists by the time expectApi
    // looks for it. The whole reply is passed in, status included, which lets the failure tests
    // use the same path.
    const fixture = TestBed.createComponent(ProfileMyComponent);
    fixture.detectChanges();
    expectApi(http, LOAD).flush(reply);
    fixture.detectChanges();
    return fixture;
  }
  // The status has to be the number 1: the text "1" is treated as a refusal, as the failed-load
  // cases show.
  const ok = (data: unknown) => ({ status: 1, data, message: '' });

  describe('a good load', () => {
    it('asks once for the member under the loader, then shows the name, age line, appearance rows and unlocks the editors', () => {
      // Built by hand instead of through openWith, because the state between request and reply is
      // checked too: loader visible, editors still locked.
      const fixture = TestBed.createComponent(ProfileMyComponent);
      fixture.detectChanges();
      const request = expectApi(http, LOAD);
      expect(request.request.method).toBe('GET');
      // Query parameters are texts, so the numeric or textual member id is converted before
      // comparing.
      expect(new URL(request.request.url).searchParams.get('user_id')).toBe(String(TEST_MEMBER.user_id));
      expect(loader.at(-1)).toEqual({ show: true, text: 'Please wait while we are processing...' });
      expect(fixture.componentInstance.recordLoaded()).toBe(false);
      request.flush(ok(record()));
      fixture.detectChanges();

      expect(loader.at(-1)?.show).toBe(false);
      // The stored "maya HANSEN" is put in title case for display; the model keeps what the
      // service sent.
      expect(texts(fixture, '.profile-name')).toEqual(['Maya Hansen']);
      expect(texts(fixture, '.age-line')).toEqual(['31 Yrs. Female']);
      expect(texts(fixture, '.section-rows.appearance .row')).toEqual(['Hair colour:Black']);
      expect(labels(fixture, '.edit-button')).toEqual(['Edit basic details', 'Edit appearance']);
      expect(fixture.componentInstance.recordLoaded()).toBe(true);
      // The two gender fields swap roles on the way in: the record's gendervalue "F" becomes the
      // model's gender, which decides the sub-tabs, and its gender "Female" becomes gendervalue,
      // which the age line shows. Likewise stateLive "11" becomes state_id.
      expect(fixture.componentInstance.pageVars().basic.model).toMatchObject({ gender: 'F', gendervalue: 'Female', city_name: 'Copenhagen', state_id: '11' });
      expect(toasts()).toEqual([]);
    });

    it.each([
      ['F', ['Basic & Appearance', 'Lifestyle', 'Background', 'Communication Language', 'Personal', 'Contacts', 'About me']],
      ['M', ['Basic & Appearance', 'Lifestyle', 'Background', 'Communication Language', 'Contacts', 'About me']],
      ['O', ['Basic & Appearance', 'Lifestyle', 'Background', 'Communication Language', 'Contacts', 'About me']],
      ['', ['Basic & Appearance', 'Lifestyle', 'Background', 'Communication Language', 'Contacts', 'About me']],
    ])('gender code %j gives the sub-tabs %j', (gendervalue, expected) => {
      // The override reaches the model as gender, which the component compares with exactly "F".
      // The other codes, the empty one included, leave six of the seven sub-tabs.
      const fixture = openWith(ok(record({ gendervalue })));
      expect(texts(fixture, '.sub-tab')).toEqual(expected);
    });

    it('shows each sub-tab\'s rows, the language table and the about rows; Profile keeps its sub-tab across tabs', () => {
      const fixture = openWith(ok(record()));
      const shown: Record<string, string[]> = {};
      for (const [tab, selector] of [
        ['Lifestyle', '.section-rows.lifestyle .row'],
        ['Background', '.section-rows.background .row'],
        ['Personal', '.section-rows.personal .row'],
        ['Contacts', '.section-rows.contact .row'],
        ['Communication Language', '.languages tbody tr'],
        ['About me', '.section-rows.about .row'],
      ]) {
        tap(fixture, '.sub-tab', tab);
        shown[tab] = texts(fixture, selector);
      }
      // Collected first and compared as one object, so a failure shows the rows of all six
      // sub-tabs together.
      expect(shown).toEqual({
        Lifestyle: ['Drink:Socially'],
        Background: ['Religion:None'],
        Personal: ['Cup size:B'],
        Contacts: ['Skype:maya.h'],
        'Communication Language': ['EnglishFluent'],
        'About me': ['Heading:Coffee first', 'About me:Hi <b>there</b>', 'What i prefer in my partner:Kind'],
      });
      // The text above still contains the tags, and no b element exists, so the markup was shown
      // as text and not parsed.
      expect(el(fixture).querySelector('.section-rows.about b')).toBeNull();
      tap(fixture, '.main-tab', 'Photos');
      tap(fixture, '.main-tab', 'Profile');
      // Switching main tabs changes main_tab alone, so the chosen sub-tab is still in the state on
      // return.
      expect(texts(fixture, '.sub-tab.active')).toEqual(['About me']);
    });

    it('shows the photos, match blocks in order (no edit icon for another key), chips and personality answers', async () => {
      const fixture = openWith(ok(record()));
      tap(fixture, '.main-tab', 'Photos');
      expect(el(fixture).querySelector('.picture-placeholder')).not.toBeNull();
      const picture = el(fixture).querySelector<HTMLImageElement>('img.picture');
      expect(picture?.getAttribute('src')).toBe('https://h/7.png');
      // The placeholder gives way once the loaded address equals the current one, so the test
      // sends the load event itself.
      picture?.dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(el(fixture).querySelector('.picture-placeholder')).toBeNull();
      // The second photo's address is refused and yields null, yet its tile stays. That keeps tile
      // positions equal to gallery positions, which removePhoto relies on when it takes an index.
      expect(Array.from(el(fixture).querySelectorAll('.gallery .tile')).map((tile) => tile.querySelector('img')?.getAttribute('src') ?? null))
        .toEqual(['https://h/g1.png', null]);
      expect(labels(fixture, '.gallery .tile-remove')).toEqual(['Remove photo 1', 'Remove photo 2']);
      expect(await seriousAxeFaults(el(fixture))).toEqual([]);

      tap(fixture, '.main-tab', 'Match');
      expect(texts(fixture, '.match-block thead')).toEqual(['BasicDetails', 'ValuesDetails', 'AppearanceDetails']);
      // A block's icon depends on its key having an entry in MATCH_EDIT_LABELS; "values" has none.
      expect(Array.from(el(fixture).querySelectorAll('.match-block')).map((block) => block.querySelector('.edit-button')?.getAttribute('aria-label') ?? null))
        .toEqual(['Edit match basics', null, 'Edit match appearance']);
      // Three blocks but two rows, since the appearance block arrives with an empty child list and
      // still keeps its heading.
      expect(texts(fixture, '.match-block tbody tr')).toEqual(['Age25 - 35', 'HonestyYes']);

      tap(fixture, '.main-tab', 'Interest');
      // Sections follow INTEREST_SECTIONS, whatever the reply's order, and an empty list leaves a
      // section without chips.
      expect(Array.from(el(fixture).querySelectorAll('.interest-section')).map((section) => Array.from(section.querySelectorAll('.chip')).map((chip) => chip.textContent?.trim())))
        .toEqual([['Cinema'], ['Italian'], [], ['Football']]);

      tap(fixture, '.main-tab', 'Personality');
      const answers = texts(fixture, '.question-row dd');
      expect(answers).toHaveLength(12);
      // The record gives no physicalAppearance, the sixth question, so its row is kept with an
      // empty answer.
      expect([answers[0], answers[5], answers[11]]).toEqual(['Up', '', 'Very']);
      expect(textsOutsideBdi(el(fixture))).toEqual([]);
    });
  });

  describe('Verify', () => {
    const doc = (verify_status: string, is_image = '1') => ({ id: '5', image_url: 'https://h/d.png', is_image, verify_status });
    // The first document alone sets the look and text, while trash buttons are judged per
    // document. With an unknown status followed by "P", the look is N without text, yet document 2
    // can be removed. The last case sends is_image as a number; the component compares with the
    // text "1", so the value must be converted when the record is read.
    it.each([
      ['no document', [], 'N', VERIFY_TEXTS.N, [], []],
      ['a pending picture', [doc('P')], 'P', VERIFY_TEXTS.P, ['Remove document 1'], ['picture']],
      ['a rejected PDF', [doc('R', '0')], 'R', VERIFY_TEXTS.R, [], ['attachment']],
      ['a verified picture', [doc('Y')], 'Y', VERIFY_TEXTS.Y, [], ['picture']],
      ['a first document of no known status', [doc(''), doc('P')], 'N', '', ['Remove document 2'], ['picture', 'picture']],
      ['a pending document whose is_image is the number 1', [doc('P', 1 as unknown as string)], 'P', VERIFY_TEXTS.P, ['Remove document 1'], ['picture']],
    ])('%s: its look, text, trash buttons and tile kinds', (_case, document_data, look, text, trash, tiles) => {
      const fixture = openWith(ok(record({ document_data })));
      tap(fixture, '.main-tab', 'Verify');
      expect(fixture.componentInstance.getdocumentStatus()).toBe(look);
      expect(el(fixture).querySelector('.verify-box')?.getAttribute('data-status')).toBe(look);
      expect(texts(fixture, '.verify-text')).toEqual(text ? [text] : []);
      expect(labels(fixture, '.documents .tile-remove')).toEqual(trash);
      // The kinds are tested in this order so that "empty" is left for a tile with neither an
      // attachment nor an image, which none of the cases expects.
      expect(Array.from(el(fixture).querySelectorAll('.documents .tile')).map((tile) => (tile.querySelector('.attachment') ? 'attachment' : tile.querySelector('img') ? 'picture' : 'empty')))
        .toEqual(tiles);
    });
  });

  describe('malformed replies', () => {
    it.each([
      ['lists that are no lists', { galary_data: 'x', document_data: { id: 1 }, match_data: null, interest_data: { food: 'x', entertainment: [5, null, { value: 1 }] } }],
      ['sections and items of the wrong kind', { user_info: { appearance: 'x', lifestyle: { child: 'x' }, communication: { child: [null, { name: 3 }] } }, match_data: [7, { child: {} }] }],
      ['texts of the wrong kind', { name: { first: 'x' }, age: null, logo: ['https://h/x.png'], gender: 5, about: true }],
      ['no options', { options: 'x' }],
    ])('%s read as empty and never throw', (_case, overrides) => {
      const fixture = openWith(ok(record(overrides)));
      expect(fixture.componentInstance.recordLoaded()).toBe(true);
      // Each tab is opened because a bad value may break only the part that displays it. Profile
      // comes last, which puts the sub-tabs back on screen for the next loop.
      for (const tab of ['Photos', 'Match', 'Interest', 'Personality', 'Verify', 'Profile']) tap(fixture, '.main-tab', tab);
      for (const tab of ['Lifestyle', 'Communication Language', 'About me']) tap(fixture, '.sub-tab', tab);
      expect(toasts()).toEqual([]);
    });

    it('reads each list field of the wrong kind as empty, and a section of the wrong kind as absent', () => {
      const fixture = openWith(ok(record({
        galary_data: 'x',
        document_data: { id: 1 },
        match_data: [7, { key: 'basic', child: {} }],
        user_info: { appearance: 'x', lifestyle: { child: 'x' }, communication: { child: [null, { name: 3 }] } },
        interest_data: { food: 'x', entertainment: [5, null, { value: 1 }], favoriteMovie: ['Up'] },
        name: { first: 'x' },
        options: { hairColor: 'x', height: [{ height_id: 121, height: '150 cm', extra: { a: 1 } }], interest: [] },
      })));
      const vars = fixture.componentInstance.pageVars();
      expect(vars.gallery).toEqual([]);
      expect(vars.document).toEqual([]);
      // The 7 is dropped as no block at all, while the object is kept with its missing name and
      // unusable child list made empty.
      expect(vars.match_data).toEqual([{ key: 'basic', name: '', child: [] }]);
      // A section that is a text disappears, but one that is an object survives with an empty
      // list. Within the list null is dropped and the number 3 becomes the text "3".
      expect(vars.user_info).toEqual({ lifestyle: { child: [] }, communication: { child: [{ language_match: '', ability: '', name: '3', value: '' }] } });
      // Entries that are no objects are dropped; one lacking a label stays with an empty label,
      // and its value remains the number 1.
      expect(vars.interests.model).toEqual({ entertainment: [{ value: 1, label: '' }], foods: [], musics: [], sports: [] });
      expect(vars.personal.model.favoriteMovie).toBe('');
      expect(vars.basic.model.name).toBe('');
      expect(vars.options?.hairColor).toEqual([]);
      // Nested values such as "extra" are left out of an option, while its id keeps its number
      // type.
      expect(vars.options?.height).toEqual([{ height_id: 121, height: '150 cm' }]);
      expect(vars.options?.interest.sportsType).toEqual([]);
    });

    it('a record without interest_data fills the rest and leaves the interests and answers empty', () => {
      // Destructuring takes the key out entirely; an override of undefined would leave the key in
      // the record.
      const { interest_data: _dropped, ...rest } = record();
      const fixture = openWith(ok(rest));
      const vars = fixture.componentInstance.pageVars();
      expect(vars.interests.model).toEqual({ entertainment: [], foods: [], musics: [], sports: [] });
      expect(Object.values(vars.personal.model).every((answer) => answer === '')).toBe(true);
      expect(vars.gallery).toHaveLength(2);
      expect(fixture.componentInstance.recordLoaded()).toBe(true);
    });
  });

  describe('a failed or refused load', () => {
    // Complete apart from the id, so the refusal in its case can be due to nothing but the missing
    // user_id.
    const { user_id: _id, ...withoutUserId } = record();
    it.each([
      ['a refusal', { status: 0, data: null, message: 'Unknown member' }],
      ['the text "1" as status', { status: '1', data: record(), message: '' }],
      ['data without user_id', { status: 1, data: withoutUserId, message: '' }],
      ['data that is a list', { status: 1, data: [record()], message: '' }],
    ])('%s: error toast, nothing filled, editors and pickers stay locked', (_case, reply) => {
      const fixture = openWith(reply);
      expect(loader.at(-1)?.show).toBe(false);
      // The wording is spelled out here instead of imported, so a change to the constant has to be
      // confirmed in this test.
      expect(toasts()).toEqual(['error: Your profile could not be loaded. Please try again later.']);
      expect(fixture.componentInstance.recordLoaded()).toBe(false);
      // The state before a load has no gender "F", so "Personal" is hidden and six sub-tabs
      // remain.
      expect(texts(fixture, '.sub-tab')).toHaveLength(6);
      // Age and gender are both still empty, which leaves just the fixed middle of the line after
      // trimming.
      expect(texts(fixture, '.age-line')).toEqual(['Yrs.']);
    });

    it('a transport failure: error toast, editors locked', () => {
      const fixture = TestBed.createComponent(ProfileMyComponent);
      fixture.detectChanges();
      // The component subscribes without an error handler, so the failure has to reach it as an
      // ordinary reply for the toast to appear and the loader to go.
      expectApi(http, LOAD).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      expect(toasts()).toEqual(['error: Your profile could not be loaded. Please try again later.']);
      expect(fixture.componentInstance.recordLoaded()).toBe(false);
      expect(loader.at(-1)?.show).toBe(false);
    });
  });
  describe('opening an editor', () => {
    /** Taps an edit icon and waits until its editor is open (it is loaded on first use). */
    async function openEditorBy(fixture: ComponentFixture<ProfileMyComponent>, label: string): Promise<OpenedModal> {
      tapEdit(fixture, label);
      // The editor's code is loaded before the modal is presented, so it is not open right after
      // the tap. The count covers the whole test, so this helper suits the first editor opened.
      await vi.waitFor(() => expect(modal.opened).toHaveLength(1));
      return modal.top;
    }
    // Does not wait, so it also serves the tests where no editor may open or where two taps must
    // follow at once.
    function tapEdit(fixture: ComponentFixture<ProfileMyComponent>, label: string): void {
      fixture.detectChanges();
      const icon = el(fixture).querySelector<HTMLElement>(`[aria-label="${label}"]`);
      if (!icon) throw new Error(`no edit icon ${label}`);
      icon.click();
    }
    // After a close, the page's awaiting code still has to apply the result and release its lock;
    // this lets it finish and then renders.
    const settled = async (fixture: ComponentFixture<ProfileMyComponent>) => {
      await fixture.whenStable();
      fixture.detectChanges();
    };

    it('hands the editor the page\'s own record and, on "confirm", shows the result at once without reading the record again', async () => {
      const fixture = openWith(ok(record()));
      tap(fixture, '.sub-tab', 'About me');
      const opened = await openEditorBy(fixture, 'Edit about me');
      const { ProfileAboutComponent } = await import('./editors/about/profile-about.component');
      expect(opened.options.component).toBe(ProfileAboutComponent);
      // Identity, not equality: the editor receives the very object the page shows, so changing it
      // in place would alter the page without a "confirm".
      expect((opened.options.componentProps as { data: { preselect: unknown } }).data.preselect).toBe(fixture.componentInstance.pageVars().about.model);
      opened.close({ data: { about: 'New about', profileHeading: 'New heading', partnerPreference: 'Kind' }, role: 'confirm' });
      await settled(fixture);
      expect(texts(fixture, '.section-rows.about dd')).toEqual(['New heading', 'New about', 'Kind']);
      // The new texts come from applying the editor's result to the state; a pending load here
      // would mean the record was being read again.
      expect(pendingApi(http, LOAD)).toEqual([]);
    });

    it.each([['cancel'], ['backdrop'], [undefined]])('a close with the role %s changes nothing', async (role) => {
      const fixture = openWith(ok(record()));
      tap(fixture, '.sub-tab', 'About me');
      // Taken after the tab tap, because choosing a sub-tab already replaces the state object.
      const before = fixture.componentInstance.pageVars();
      // Real-looking data is sent with each role to show that the role alone decides whether it is
      // applied.
      (await openEditorBy(fixture, 'Edit about me')).close({ data: { about: 'x', profileHeading: 'x', partnerPreference: 'x' }, role });
      await settled(fixture);
      expect(fixture.componentInstance.pageVars()).toBe(before);
    });

    it('opens one editor at a time', async () => {
      const fixture = openWith(ok(record()));
      tap(fixture, '.sub-tab', 'About me');
      tapEdit(fixture, 'Edit about me');
      // The lock is set before the first await in openEditor, so this second tap finds it taken
      // even though no modal is open yet.
      tapEdit(fixture, 'Edit about me');
      await vi.waitFor(() => expect(modal.opened).toHaveLength(1));
      modal.top.close({ role: 'cancel' });
      await settled(fixture);
      tapEdit(fixture, 'Edit about me');
      // The list of opened modals keeps closed ones, so two means the third tap worked: closing
      // released the lock.
      await vi.waitFor(() => expect(modal.opened).toHaveLength(2));
    });

    it.each([
      ['a refused load', { status: 0, data: null, message: 'Unknown member' }],
      ['a load without user_id', { status: 1, data: {}, message: '' }],
    ])('after %s no editor opens', async (_case, reply) => {
      const fixture = openWith(reply);
      tap(fixture, '.sub-tab', 'About me');
      tapEdit(fixture, 'Edit about me');
      await settled(fixture);
      // Something that must not happen gives no event to wait for, so an editor opened by mistake
      // gets a short time to load and be noticed.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(modal.opened).toEqual([]);
    });
  });
});
