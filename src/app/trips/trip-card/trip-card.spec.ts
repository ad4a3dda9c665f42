/*
 * Checks how untyped service replies become trip cards, along with small helpers for a trip's
 * completed mark, place parts and route path. Sample records go straight to tripCardOf, or wrapped
 * by reply to tripCardsOf, which runs tripCardOf on each entry of all_list and then drops those
 * without a usable id. The functions take plain values and share no state, so no test bed is set
 * up.
 */
import { ApiResponse } from '../../core/api/api.types';
import { isCompletedTrip, placeParts, tripCardOf, tripCardsOf, tripDetailsPath } from './trip-card';

const reply = (status: unknown, all_list: unknown): ApiResponse<unknown> => ({ status, data: { all_list }, message: '' });

describe('trip records', () => {
  it('reads every field of a trip as sent, numbers as their text and anything else as ""', () => {
    const trip = tripCardOf({
      trip_id: 12,
      from_city: 'Oslo', from_state: 'Viken', from_country: 'Norway',
      to_city: 'Lyon', to_state: 7, to_country: null,
      profile_pic: 'https://h/p.png', name: 'Ana', age: 31,
      from_date: '2026-05-03', to_date: '2026-05-09',
      purpose: ['Culture', 3, null, { label: 'x' }],
      is_completed: '1',
      match_trip: [{ user_id: '104', name: 'Bo', age: '29', profile_pic: 'javascript:alert(1)' }, 'stray'],
      looking_for_data: 'Female', note: '<b>hi</b>', finance_data: 'Shared',
    });
    // The id stays the number 12 while age 31 becomes '31'. In purpose, null and the object are no
    // text and drop out; 'stray' is no record, so match_trip keeps one entry, its missing fields
    // filled with ''.
    expect(trip).toEqual({
      trip_id: 12,
      from_city: 'Oslo', from_state: 'Viken', from_country: 'Norway',
      to_city: 'Lyon', to_state: '7', to_country: '',
      profile_pic: 'https://h/p.png', name: 'Ana', age: '31',
      from_date: '2026-05-03', to_date: '2026-05-09',
      purpose: ['Culture', '3'],
      is_completed: '1',
      match_trip: [{
        user_id: '104', profile_pic: null, from_city: '', from_state: '', from_country: '',
        name: 'Bo', age: '29', from_date: '', to_date: '',
      }],
      looking_for_data: 'Female', note: '<b>hi</b>', finance_data: 'Shared',
    });
  });

  it.each([
    ['status 1 with trips', reply(1, [{ trip_id: 1 }, { trip_id: '2' }]), [1, '2']],
    ['entries without a trip id, or not records, are left out', reply(1, [{ trip_id: '' }, { name: 'x' }, 'x', null, { trip_id: 3 }]), [3]],
    ['an empty page', reply(1, []), []],
    ['status "1" (text)', reply('1', [{ trip_id: 1 }]), null],
    ['a refusal', reply(0, [{ trip_id: 1 }]), null],
    ['all_list not a list', reply(1, { 0: { trip_id: 1 } }), null],
    ['no data', { status: 1, data: null, message: '' }, null],
  ])('a list reply: %s', (_, answer, ids) => {
    // A refused reply gives null and an empty page gives []. The ?? null turns the undefined of
    // the optional chain back into null, so the two stay distinct.
    expect(tripCardsOf(answer)?.map((trip) => trip.trip_id) ?? null).toEqual(ids);
  });

  // The comparison is strict against 1 and '1', so true and '01' do not count.
  it.each([
    [1, true], ['1', true], [0, false], ['0', false], ['', false], [undefined, false], [true, false], ['01', false],
  ])('is_completed %j marks a completed trip: %s', (value, completed) => {
    expect(isCompletedTrip({ is_completed: value })).toBe(completed);
  });

  it('keeps a place\'s three parts in order, empty parts included', () => {
    expect(placeParts('Oslo', '', 'Norway')).toEqual(['Oslo', '', 'Norway']);
  });

  // Encoding leaves dots alone but turns each slash into %2F, so '../x' cannot climb out of its
  // segment.
  it.each([
    [15, 'trip-details/15'],
    ['a/b?c#d', 'trip-details/a%2Fb%3Fc%23d'],
    ['../x', 'trip-details/..%2Fx'],
  ])('the details path of %j is %j', (id, path) => {
    expect(tripDetailsPath(id)).toBe(path);
  });
});
