/*
 * Mounts the contacts editor in a test bed, types into its controls, submits, and checks both ends
 * of the save: the form parts sent and the items handed back when the modal is dismissed. Each
 * test calls `open` first, since `bed` and `items` are set there and the helpers read them.
 */
import { ProfileFieldItem, ProfileOptions } from '../../own-profile';
import { EditorTestBed, formParts, mountEditor, queryOf } from '../testing/editor-test-bed';
import { ProfileContactsComponent } from './profile-contacts.component';

const item = (key: string, og_value: unknown, value = String(og_value)): ProfileFieldItem => ({ key, name: key, value, og_value });
/**
 * The component passes on the items and reads no option lists, so an empty object is enough.
 */
const OPTIONS = {} as ProfileOptions;
/**
 * A function, so that a test gets new items and a change to one cannot leak into the next.
 */
const CONTACTS = (): ProfileFieldItem[] => [
  item('contactNo', '4512345678'),
  item('viverId', 'maya.viver'),
  item('skypeId', 'maya.jensen'),
  item('facebookId', 'maya.fb'),
];
const NAMES = ['contactNo', 'viverId', 'skypeId', 'facebookId'];

describe('ProfileContactsComponent', () => {
  let bed: EditorTestBed<ProfileContactsComponent>;
  let items: ProfileFieldItem[];

  async function open(given: ProfileFieldItem[] = CONTACTS()): Promise<void> {
    items = given;
    bed = await mountEditor(ProfileContactsComponent, { source: OPTIONS, preselect: items });
  }
  afterEach(() => bed.http.verify());
  const values = () => NAMES.map((name) => bed.control(name).value);

  it('opens with the stored values and saves the five parts, country_code always empty', async () => {
    // The stored +45 is there to show that the fixed field ignores it: the part goes out as an
    // empty string.
    await open([item('country_code', '+45'), ...CONTACTS()]);
    expect(values()).toEqual(['4512345678', 'maya.viver', 'maya.jensen', 'maya.fb']);
    await bed.type('skypeId', 'maya.j');
    const request = await bed.submit();
    expect(queryOf(request)).toEqual([['user_id', '7'], ['for', 'contact']]);
    expect(formParts(request)).toEqual([
      ['country_code', ''], ['contactNo', '4512345678'], ['viverId', 'maya.viver'], ['skypeId', 'maya.j'], ['facebookId', 'maya.fb'],
    ]);
    request.flush({ status: '1', data: { contactNo: '4512345678', viverId: 'maya.viver', skypeId: 'maya.j', facebookId: 'maya.fb' }, message: 'Saved' });
    await bed.settle();
    expect(bed.modal.last?.role).toBe('confirm');
    // The reply has no text for `country_code`, so its `value` becomes empty as well as its
    // `og_value`.
    expect(bed.modal.last?.data).toEqual([
      { key: 'country_code', name: 'country_code', value: '', og_value: '' },
      item('contactNo', '4512345678'), item('viverId', 'maya.viver'), item('skypeId', 'maya.j'), item('facebookId', 'maya.fb'),
    ]);
    // Index 3 is `skypeId`, because `country_code` was put in front; the page's own item keeps the
    // old id after the save.
    expect(items[3]?.og_value).toBe('maya.jensen');
  });

  it.each([
    ['ten digits pass', '4512345678', false],
    ['nine digits keep "Continue" disabled', '451234567', true],
    ['an empty number passes', '', false],
  ])('the mobile number: %s', async (_case, digits, disabled) => {
    await open();
    await bed.type('contactNo', digits);
    expect(bed.continueButton().disabled).toBe(disabled);
    expect(bed.markedLabels()).toEqual(disabled ? ['Mobile number'] : []);
  });

  it.each([
    ['an eleventh digit', '45123456789', '4512345678'],
    ['letters', '45ab12', '4512'],
  ])('the mobile number takes no %s', async (_case, typed, kept) => {
    await open();
    // Eleven digits lose the last one, and 45ab12 loses its letters and becomes 4512.
    await bed.type('contactNo', typed);
    expect(bed.control('contactNo').value).toBe(kept);
  });

  it('with every field empty it saves five empty parts', async () => {
    await open();
    for (const name of NAMES) await bed.type(name, '');
    const request = await bed.submit();
    expect(formParts(request)).toEqual([['country_code', ''], ['contactNo', ''], ['viverId', ''], ['skypeId', ''], ['facebookId', '']]);
    request.flush({ status: '1', data: {}, message: 'Saved' });
  });

  it('a section without a number opens it empty; the result holds only the items given, an unknown item unchanged', async () => {
    const pets = item('pets', 'cat', 'A cat');
    await open([item('skypeId', 'maya.jensen'), pets]);
    expect(values()).toEqual(['', '', 'maya.jensen', '']);
    await bed.type('contactNo', '4598765432');
    const request = await bed.submit();
    expect(formParts(request)[1]).toEqual(['contactNo', '4598765432']);
    request.flush({ status: '1', data: { contactNo: '4598765432', skypeId: 'maya.jensen', pets: 'A dog' }, message: 'Saved' });
    await bed.settle();
    // `contactNo` was sent and saved but had no item, so it is not added here; `pets` matches no
    // field, so the reply's new text for it is ignored.
    expect(bed.modal.last?.data).toEqual([item('skypeId', 'maya.jensen'), pets]);
  });
});
