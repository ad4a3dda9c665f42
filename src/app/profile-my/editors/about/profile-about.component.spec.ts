/*
 * Exercises the about editor through its rendered page: `open` mounts it on a record, the cases
 * type, click or submit, and then check the request, the toasts, the loader and what the modal was
 * closed with. `open` has to run first in a case, since `bed` and `record` are set there. Replies
 * are given by hand, so a case can look at the state between sending and answering.
 */
import { AboutModel } from '../../own-profile-state';
import { EditorTestBed, formParts, mountEditor, queryOf } from '../testing/editor-test-bed';
import { ProfileAboutComponent } from './profile-about.component';

/**
 * The keys stand in the order the save is expected to send them, which differs from the screen,
 * where the heading comes first.
 */
const ABOUT: AboutModel = { about: 'Sea swimmer', profileHeading: 'Coffee first', partnerPreference: 'Kind' };

describe('ProfileAboutComponent', () => {
  let bed: EditorTestBed<ProfileAboutComponent>;
  let record: AboutModel;

  /** Opens the editor on a copy of `given`, kept in `record` to see that the page's record stays untouched. */
  async function open(given: AboutModel = ABOUT): Promise<void> {
    // A shallow copy is enough because the fields are plain strings. Comparing `record` with
    // `ABOUT` later shows any write to the caller's object.
    record = { ...given };
    bed = await mountEditor(ProfileAboutComponent, { preselect: record });
  }

  // Fails a case that leaves a request nobody took. This is what proves "sends nothing" in the
  // cases that expect no save.
  afterEach(() => bed.http.verify());

  // Read in screen order, so `ABOUT` gives "Coffee first", "Sea swimmer", "Kind".
  const values = () => ['profileHeading', 'about', 'partnerPreference'].map((name) => bed.control(name).value);

  it('opens with the record\'s texts under its labels, "Continue" enabled', async () => {
    await open();
    expect(bed.el().querySelector('ion-title')?.textContent?.trim()).toBe('About');
    expect(Array.from(bed.el().querySelectorAll('form label'), (label) => label.textContent?.trim())).toEqual([
      'Heading', 'About me', 'What I prefer in my partner',
    ]);
    expect(values()).toEqual(['Coffee first', 'Sea swimmer', 'Kind']);
    expect(bed.continueButton().disabled).toBe(false);
  });

  it('saves the three parts in the record\'s order under the loader, shows the reply\'s message and closes with the model', async () => {
    await open();
    await bed.type('about', 'Lake swimmer');
    const request = await bed.submit();
    expect(request.request.method).toBe('POST');
    expect(queryOf(request)).toEqual([['user_id', '7'], ['for', 'about']]);
    expect(formParts(request)).toEqual([['about', 'Lake swimmer'], ['profileHeading', 'Coffee first'], ['partnerPreference', 'Kind']]);
    // Checked before the reply is flushed: the loader has been switched on once and not yet off.
    expect(bed.loader.map((state) => state.show)).toEqual([true]);
    request.flush({ status: '1', data: {}, message: 'About updated successfully.' });
    await bed.settle();
    expect(bed.loader.map((state) => state.show)).toEqual([true, false]);
    expect(bed.toasts()).toEqual(['success: About updated successfully.']);
    expect(bed.modal.dismissed).toEqual([{ data: { about: 'Lake swimmer', profileHeading: 'Coffee first', partnerPreference: 'Kind' }, role: 'confirm' }]);
    expect(record).toEqual(ABOUT);
  });

  it('an empty heading keeps "Continue" disabled and marks its label once left; empty texts go as empty parts', async () => {
    await open();
    await bed.type('profileHeading', '');
    expect(bed.continueButton().disabled).toBe(true);
    expect(bed.markedLabels()).toEqual(['Heading']);
    await bed.type('profileHeading', 'Tea');
    await bed.type('about', '');
    await bed.type('partnerPreference', '');
    // Both other texts are empty here and the button is enabled, so the heading alone is
    // mandatory.
    expect([bed.continueButton().disabled, bed.markedLabels()]).toEqual([false, []]);
    const request = await bed.submit();
    expect(formParts(request)).toEqual([['about', ''], ['profileHeading', 'Tea'], ['partnerPreference', '']]);
    request.flush({ status: '1', data: null, message: 'Saved' });
  });

  it('a submit while invalid sends nothing and asks for the mandatory fields', async () => {
    await open();
    await bed.type('profileHeading', '');
    // Dispatched on the form itself, as a disabled button cannot be clicked to submit. A
    // cancelable event lets a handler stop the browser's own submit.
    bed.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await bed.settle();
    expect(bed.toasts()).toEqual(['error: Mandatory fields must be filled out.']);
    expect(bed.modal.dismissed).toEqual([]);
  });

  it('a stored text over 255 characters makes the form invalid until shortened', async () => {
    // 256 is one past the limit and 255 below is exactly on it, so the two checks fix the boundary
    // from both sides.
    await open({ ...ABOUT, about: 'x'.repeat(256) });
    expect(bed.continueButton().disabled).toBe(true);
    await bed.type('about', 'x'.repeat(255));
    expect(bed.continueButton().disabled).toBe(false);
  });

  it('a record lacking fields opens them empty', async () => {
    await open({ profileHeading: 'Hi' } as AboutModel);
    expect(values()).toEqual(['Hi', '', '']);
  });

  // Only the text "1" counts as a saved reply: the number 1 is handled as a failure, though its
  // message is still shown. With a 503 the toast text comes from the body's message, not from the
  // status text.
  it.each<[string, { body: object; init?: { status: number; statusText: string } }, string]>([
    ['a refusal', { body: { status: '0', data: null, message: 'profileHeading is required' } }, 'error: profileHeading is required'],
    ['a success as the number 1', { body: { status: 1, data: {}, message: 'Looks saved' } }, 'error: Looks saved'],
    ['a transport failure', { body: { message: 'Service down' }, init: { status: 503, statusText: 'Unavailable' } }, 'error: Service down'],
  ])('%s: error toast, the editor stays open with the entries, and "Continue" sends them again', async (_case, reply, toast) => {
    await open();
    await bed.type('about', 'Lake swimmer');
    const first = await bed.submit();
    // `init` is undefined in the first two rows, which makes them ordinary 200 replies whose body
    // alone tells of the failure.
    first.flush(reply.body, reply.init);
    await bed.settle();
    expect(bed.loader.at(-1)?.show).toBe(false);
    expect(bed.toasts()).toEqual([toast]);
    expect(bed.modal.dismissed).toEqual([]);
    expect(values()).toEqual(['Coffee first', 'Lake swimmer', 'Kind']);
    const again = await bed.submit();
    // The retry must carry the typed "Lake swimmer" again, so a failed save may not reset the
    // model.
    expect(formParts(again)).toEqual(formParts(first));
    again.flush({ status: '1', data: {}, message: 'About updated successfully.' });
    await bed.settle();
    expect(bed.modal.last?.role).toBe('confirm');
  });

  it('the close icon closes with nothing ("cancel") and sends nothing', async () => {
    await open();
    // An unsaved entry is made first, to show that closing drops it instead of handing it back.
    await bed.type('about', 'Lake swimmer');
    bed.el().querySelector<HTMLElement>('.close-button')!.click();
    await bed.settle();
    expect(bed.modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    expect(record).toEqual(ABOUT);
  });
});
