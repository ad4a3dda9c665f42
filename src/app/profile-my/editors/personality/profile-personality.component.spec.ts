/*
 * Mounts the personality editor with given answers and follows them through typing, submitting and
 * the server's reply. Two orders matter here: the labels follow the editor's question list, while
 * the request parts follow `PERSONALITY_FIELDS`. Each test opens the editor itself, because the
 * starting answers differ.
 */
import { PERSONALITY_FIELDS, PersonalityAnswers } from '../../own-profile';
import { EditorTestBed, formParts, mountEditor, queryOf } from '../testing/editor-test-bed';
import { ProfilePersonalityComponent } from './profile-personality.component';

/**
 * Each answer names its field, so a value landing under the wrong question shows up in a
 * comparison.
 */
const ANSWERS = Object.fromEntries(PERSONALITY_FIELDS.map((field) => [field, `answer ${field}`])) as PersonalityAnswers;

describe('ProfilePersonalityComponent', () => {
  let bed: EditorTestBed<ProfilePersonalityComponent>;

  async function open(given: Partial<PersonalityAnswers> = ANSWERS): Promise<void> {
    // The copy keeps `ANSWERS` unchanged for later expectations, whatever the editor does with its
    // input.
    bed = await mountEditor(ProfilePersonalityComponent, { preselect: { ...given } as PersonalityAnswers });
  }
  // Fails a test that leaves a request unexpected, such as a second save.
  afterEach(() => bed.http.verify());

  it('opens with the twelve answers under the editor\'s questions and saves them in the record\'s order', async () => {
    await open();
    const labels = Array.from(bed.el().querySelectorAll('form label'), (label) => label.textContent?.trim());
    expect([labels.length, labels[0], labels[11]]).toEqual([12, 'What is your favorite movie?', 'How adaptive you for different culture?']);
    expect(PERSONALITY_FIELDS.map((field) => bed.control(field).value)).toEqual(Object.values(ANSWERS));
    await bed.type('senseofHumor', 'Very dry');
    const request = await bed.submit();
    expect(queryOf(request)).toEqual([['user_id', '7'], ['for', 'personality']]);
    // The whole list is compared, so unedited answers must be sent along with the changed one, in
    // order.
    expect(formParts(request)).toEqual(PERSONALITY_FIELDS.map((field) => [field, field === 'senseofHumor' ? 'Very dry' : ANSWERS[field]]));
    request.flush({ status: '1', data: {}, message: 'Personality updated successfully.' });
    await bed.settle();
    // The reply's `data` is empty, so the answers handed back on closing are the ones typed, not
    // the server's.
    expect(bed.modal.last).toEqual({ data: { ...ANSWERS, senseofHumor: 'Very dry' }, role: 'confirm' });
  });

  it('one emptied answer keeps "Continue" disabled and marks its question once left', async () => {
    await open();
    await bed.type('liktoTravel', '');
    expect(bed.continueButton().disabled).toBe(true);
    expect(bed.markedLabels()).toEqual(['Where have you traveled or would like to travel to?']);
  });

  it('a record lacking an answer opens it empty, and once typed it goes with the others', async () => {
    // Takes the key out altogether, unlike the previous test, where the answer exists and is
    // emptied.
    const { favoriteBook: _missing, ...rest } = ANSWERS;
    await open(rest);
    expect([bed.control('favoriteBook').value, bed.continueButton().disabled]).toEqual(['', true]);
    await bed.type('favoriteBook', 'Moomins');
    const request = await bed.submit();
    // Index 1 is the place of `favoriteBook` in the record's order, so a late answer is not
    // appended at the end.
    expect(formParts(request)[1]).toEqual(['favoriteBook', 'Moomins']);
    request.flush({ status: '0', data: null, message: 'Try again' });
    await bed.settle();
    expect(bed.toasts()).toEqual(['error: Try again']);
  });
});
