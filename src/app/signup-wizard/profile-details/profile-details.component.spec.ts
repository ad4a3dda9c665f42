/*
 * Mounts the step with a fake modal controller and the HTTP testing backend, then drives the
 * rendered page through its native selects, date input and submit button. Each `mount` call
 * rebuilds the fixture, backend, service and fake that the helpers share. A signed-in mount leaves
 * the country request open, so each such test answers it before going on. Place lists arrive one
 * level at a time, which is why choosing a home alternates between picking an option and answering
 * requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonService } from '../../core/common.service';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { TEST_MEMBER, expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { ProfileDetailsComponent } from './profile-details.component';

const COUNTRIES = [{ country_id: 1, country: 'Denmark' }, { country_id: 2, country: 'Norway' }];
/**
 * Keyed by country id as text, because the lookup key comes from a query parameter, while
 * `COUNTRIES` holds its ids as numbers.
 */
const STATES: Record<string, unknown[]> = {
  '1': [{ state_id: '11', state: 'Capital Region' }],
  '2': [{ state_id: '21', state: 'Oslo' }],
};
/**
 * Keyed by state id, which gives two full chains: 1, 11, 111 and 2, 21, 211.
 */
const CITIES: Record<string, unknown[]> = { '11': [{ city_id: '111', city: 'Copenhagen' }], '21': [{ city_id: '211', city: 'Oslo' }] };

describe('ProfileDetailsComponent', () => {
  let fixture: ComponentFixture<ProfileDetailsComponent>;
  let http: HttpTestingController;
  let common: CommonService;
  let modals: ModalControllerFake;

  async function mount(signedIn = true): Promise<void> {
    modals = new ModalControllerFake();
    const providers = [{ provide: ModalController, useValue: modals }];
    if (signedIn) setUpSignedIn(providers);
    else TestBed.configureTestingModule({ providers: [...provideCoreTesting(), ...providers] });
    common = TestBed.inject(CommonService);
    http = TestBed.inject(HttpTestingController);
    // The spies must be in place before the first `detectChanges`, as that runs `ngOnInit`, which
    // navigates at once for a signed-out visitor.
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    vi.spyOn(common, 'toast_fire');
    fixture = TestBed.createComponent(ProfileDetailsComponent);
    // The slash and the space make the encoding visible: the next step's address must hold
    // "a%2Fb%207".
    fixture.componentRef.setInput('identifier', 'a/b 7');
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const select = (name: string) => page().querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
  // Strips the isolate characters U+2068 and U+2069 around option texts, so that expectations can
  // be written as plain words.
  const options = (name: string) => [...select(name).options].map((option) => option.textContent?.replace(/[\u2068\u2069]/g, ''));

  // The second pass renders whatever changed during the wait; with only the first, an assertion
  // could read stale options.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Setting `value` from code fires no event, so `change` is dispatched by hand. A value without a
  // matching option leaves the select empty, so the list has to be rendered before this is called.
  async function choose(name: string, value: string): Promise<void> {
    select(name).value = value;
    select(name).dispatchEvent(new Event('change'));
    await settle();
  }

  // Answers whichever state and city requests are open, and does nothing when there are none. The
  // id is read from the request's own address, so state=11 gets Copenhagen, and an id outside the
  // tables gets an empty list.
  function answerPlaces(): void {
    const query = (url: string, name: string) => new URL(url).searchParams.get(name) ?? '';
    for (const request of pendingApi(http, '/get_all_state')) request.flush({ status: 1, data: STATES[query(request.request.url, 'country')] ?? [] });
    for (const request of pendingApi(http, '/get_all_city')) request.flush({ status: 1, data: CITIES[query(request.request.url, 'state')] ?? [] });
  }

  // The order is fixed: a state can be picked only after the country's states were answered and
  // rendered, and a city only after the state's cities were.
  async function chooseHome(country: string, state: string, city: string): Promise<void> {
    await choose('country_id', country);
    answerPlaces();
    await settle();
    await choose('state_id', state);
    answerPlaces();
    await settle();
    await choose('city_id', city);
  }

  async function pickDate(result: { data?: unknown; role?: string }): Promise<void> {
    (page().querySelector('.date-layer') as HTMLElement).click();
    // The modal opens asynchronously after the tap, so closing it straight away would find nothing
    // to close.
    await vi.waitFor(() => expect(modals.opened.length).toBeGreaterThan(0));
    modals.top.close(result);
    await settle();
  }

  it('sends a visitor without a sign-in record to sign-in, asking for nothing', async () => {
    await mount(false);
    expect(common.navigate).toHaveBeenCalledWith('/auth/login');
    // The redirect returns from `ngOnInit` before the places are opened, so not even the country
    // list is requested.
    http.expectNone(() => true);
  });

  // Status 1 counts as success both as a number and as text. A refusal, or data that is not an
  // array, leaves just the placeholder option and raises no toast.
  it.each([
    { case: 'a list', reply: { status: 1, data: COUNTRIES }, shown: ['Select Country', 'Denmark', 'Norway'] },
    { case: 'a list under status "1"', reply: { status: '1', data: COUNTRIES }, shown: ['Select Country', 'Denmark', 'Norway'] },
    { case: 'a refusal', reply: { status: 0, data: null, message: 'No' }, shown: ['Select Country'] },
    { case: 'no list', reply: { status: 1, data: { country_id: 1 } }, shown: ['Select Country'] },
  ])('reads the countries when first shown: $case', async ({ reply, shown }) => {
    await mount();
    expectApi(http, '/get_all_country').flush(reply);
    await settle();
    expect(options('country_id')).toEqual(shown);
    expect(common.toast_fire).not.toHaveBeenCalled();
  });

  it('empties the state, city and city list on a new country, and the city on a new state', async () => {
    await mount();
    expectApi(http, '/get_all_country').flush({ status: 1, data: COUNTRIES });
    await settle();
    await chooseHome('1', '11', '111');
    expect(fixture.componentInstance.dataVars().model).toMatchObject({ country_id: '1', state_id: '11', city_id: '111' });

    await choose('country_id', '2');
    // Checked before the new country's states are answered: the clearing comes from the choice
    // itself and does not wait for a reply.
    expect(fixture.componentInstance.places.lists().cities).toEqual([]);
    expect(fixture.componentInstance.dataVars().model).toMatchObject({ country_id: '2', state_id: '', city_id: '' });
    answerPlaces();
    await settle();
    expect(options('state_id')).toEqual(['Select State', 'Oslo']);
    expect(options('city_id')).toEqual(['Select City']);

    await choose('state_id', '21');
    expect(fixture.componentInstance.dataVars().model).toMatchObject({ state_id: '21', city_id: '' });
  });

  it('drops the states of a country chosen before the latest one', async () => {
    await mount();
    expectApi(http, '/get_all_country').flush({ status: 1, data: COUNTRIES });
    await settle();
    await choose('country_id', '1');
    // Taken but left unanswered, so that it is still open when the second country is chosen and
    // can be seen to be cancelled.
    const first = expectApi(http, '/get_all_state');
    await choose('country_id', '2');
    expect(first.cancelled).toBe(true);
    answerPlaces();
    await settle();
    expect(options('state_id')).toEqual(['Select State', 'Oslo']);
  });

  // The field starts at 1990-01-02 in each case. Only a "confirm" that carries a date replaces it;
  // a gesture or an empty date keeps the old one.
  it.each([
    { case: 'a tapped day fills the field', result: { data: '1994-06-20', role: 'confirm' }, dob: '1994-06-20' },
    { case: 'a sheet dragged down leaves it', result: { data: undefined, role: 'gesture' }, dob: '1990-01-02' },
    { case: 'a confirm without a date leaves it', result: { data: '', role: 'confirm' }, dob: '1990-01-02' },
  ])('date picker: $case', async ({ result, dob }) => {
    await mount();
    expectApi(http, '/get_all_country').flush({ status: 1, data: [] });
    fixture.componentInstance.onDobChange('1990-01-02');
    await pickDate(result);
    // The fake still gives the closed modal as `top`, so its options can be read afterwards. The
    // picker must have received the date held before the pick.
    expect(modals.top.options.componentProps).toEqual({ data: { dateinput: '1990-01-02' } });
    expect(modals.top.options.breakpoints).toEqual([0, 0.63, 0.7]);
    expect(fixture.componentInstance.dataVars().model.dob).toBe(dob);
    await settle();
    expect(page().querySelector<HTMLInputElement>('input[name="dob"]')!.value).toBe(dob);
  });

  it('does not open the picker again when the focus comes back from it', async () => {
    await mount();
    expectApi(http, '/get_all_country').flush({ status: 1, data: [] });
    const field = page().querySelector<HTMLInputElement>('input[name="dob"]')!;
    field.dispatchEvent(new Event('focus'));
    await vi.waitFor(() => expect(modals.opened.length).toBe(1));
    modals.top.close({ data: '1994-06-20', role: 'confirm' });
    await settle();
    // Imitates the focus returning to the field once the modal has closed. `opened` still counts
    // the closed modal, so a reopened picker would make it 2.
    field.dispatchEvent(new Event('focus'));
    await settle();
    expect(modals.opened.length).toBe(1);
  });

  it('keeps typed digits to the date shape, and saves only a complete date', async () => {
    await mount();
    expectApi(http, '/get_all_country').flush({ status: 1, data: COUNTRIES });
    await settle();
    const field = page().querySelector<HTMLInputElement>('input[name="dob"]')!;
    // The slash is dropped and the six digits 199406 are dashed again as "1994-06", which is
    // shaped but not complete.
    field.value = '1994/06';
    field.dispatchEvent(new Event('input'));
    await settle();
    expect(field.value).toBe('1994-06');
    await chooseHome('1', '11', '111');
    page().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
    expect(pendingApi(http, '/profile_update')).toEqual([]);
    // The date is marked although it is not empty, because a partial date counts as unfilled; the
    // chosen city stays unmarked.
    expect(page().querySelector('label[for="profile-dob"]')!.classList).toContain('field-label-invalid');
    expect(page().querySelector('label[for="profile-city"]')!.classList).not.toContain('field-label-invalid');

    // Nine digits are cut to eight, giving 1994-06-20. The submit follows without a settle, so the
    // input handler has to update the model synchronously.
    field.value = '1994-06-205';
    field.dispatchEvent(new Event('input'));
    page().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
    expect([...(expectApi(http, '/profile_update').request.body as FormData).entries()][0]).toEqual(['dob', '1994-06-20']);
  });

  it('refuses an incomplete form with the mandatory-fields toast and posts nothing', async () => {
    await mount();
    expectApi(http, '/get_all_country').flush({ status: 1, data: COUNTRIES });
    await settle();
    await choose('country_id', '1');
    answerPlaces();
    page().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
    expect(common.toast_fire).toHaveBeenCalledWith('Mandatory fields must be filled out.', 'error');
    expect(pendingApi(http, '/profile_update')).toEqual([]);
    // The date field was never left, so this mark comes from the submit alone.
    expect(page().querySelector('label[for="profile-dob"]')!.classList).toContain('field-label-invalid');
  });

  // `next` lists the expected navigation paths; an empty list means that the member stays on this
  // step.
  it.each([
    { case: 'saved', reply: { status: 1, data: { user_id: TEST_MEMBER.user_id } }, next: ['/signup-wizard/profile-gender/a%2Fb%207'] },
    { case: 'refused', reply: { status: 0, data: null, message: 'Places do not belong together' }, next: [] },
  ])('saves the details and moves on when $case', async ({ reply, next }) => {
    await mount();
    expectApi(http, '/get_all_country').flush({ status: 1, data: COUNTRIES });
    await settle();
    await pickDate({ data: '1994-06-20', role: 'confirm' });
    await chooseHome('1', '11', '111');
    page().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    await settle();
    const request = expectApi(http, '/profile_update');
    // Compared as an ordered list, so the order in which the component hands over its fields
    // matters, with `step` coming last.
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['dob', '1994-06-20'], ['country_id', '1'], ['state_id', '11'], ['city_id', '111'], ['step', '4'],
    ]);
    request.flush(reply);
    await settle();
    expect(vi.mocked(common.navigate).mock.calls.map(([path]) => path)).toEqual(next);
    // Holds in both cases: neither a save nor a refusal empties what was chosen.
    expect(fixture.componentInstance.dataVars().model.city_id).toBe('111');
  });

  it('reads as written in either layout', async () => {
    await mount();
    expectApi(http, '/get_all_country').flush({ status: 1, data: COUNTRIES });
    await settle();
    // Texts reported by the helper are let through only if they begin with U+2068, the
    // first-strong isolate, which keeps their direction apart from the surrounding layout.
    expect(textsOutsideBdi(page()).filter((text) => !/^\u2068/.test(text))).toEqual([]);
  });
});
