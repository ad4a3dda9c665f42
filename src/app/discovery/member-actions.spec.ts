/*
 * Checks the member actions against a mocked HTTP backend: the request each one sends, the flag it
 * leaves on the card, its result and its toast. Each test starts from a fresh signed-in setup. The
 * HTTP tests start an action, answer its pending request and only then await the result; the rest
 * cover the online test, the chat opener and the profile path.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonService } from '../core/common.service';
import { RealtimeConnectionService } from '../core/realtime/realtime-connection.service';
import { TEST_MEMBER, expectApi, setUpSignedIn } from '../core/testing/signed-in-testing';
import { ChatBoxOpener } from '../messaging/chat-box-opener';
import { ChatRoomService } from '../messaging/chat-room.service';
import { MemberActions } from './member-actions';
import { MemberCard } from './member-card';

type CardAction = 'onMarkFavorite' | 'onMarkUnFavorite' | 'onPlaceInterest' | 'onRemoveInterest';

describe('MemberActions', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let actions: MemberActions;
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = { create: vi.fn() };
    // The outer parentheses are needed to destructure into variables that are already declared.
    // The modal controller is replaced by a plain object, so no real modal can open.
    ({ common, http } = setUpSignedIn([MemberActions, { provide: ModalController, useValue: modals }]));
    actions = TestBed.inject(MemberActions);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  // The text status '1' counts as a failure in these rows; only the number 1 succeeds. The two
  // failing interest rows expect 'Failed!', one of them although the reply carries 'Some reason'.
  it.each<[CardAction, string, unknown, string | null, unknown, unknown, [string, string]]>([
    // action, path, reply status, reply message, flag before, flag after, toast
    ['onMarkFavorite', '/add_fav', 1, 'Added', false, true, ['Success!', 'success']],
    ['onMarkFavorite', '/add_fav', '1', 'Already there', false, false, ['Already there', 'error']],
    ['onMarkFavorite', '/add_fav', 0, '', false, false, ['Failed!', 'error']],
    ['onMarkUnFavorite', '/remove_fav', 1, 'Removed', true, false, ['Success!', 'success']],
    ['onMarkUnFavorite', '/remove_fav', 0, 'Not a favourite', true, true, ['Not a favourite', 'error']],
    ['onPlaceInterest', '/send_interest', 1, '', false, true, ['Success!', 'success']],
    ['onPlaceInterest', '/send_interest', 0, 'Some reason', false, false, ['Failed!', 'error']],
    ['onRemoveInterest', '/remove_interest', 1, '', true, false, ['Success!', 'success']],
    ['onRemoveInterest', '/remove_interest', '1', '', true, true, ['Failed!', 'error']],
  ])('%s → %s, status %j: flag %j becomes %j, toast %j', async (action, path, status, message, before, after, toast) => {
    // The method names spell it Favorite and the flag is_favourite; the capital F also matches
    // onMarkUnFavorite.
    const flag = action.includes('Favorite') ? 'is_favourite' : 'is_interest_send';
    const card: MemberCard = { user_id: 42, [flag]: before };
    const fire = vi.spyOn(common, 'toast_fire');
    const clear = vi.spyOn(common, 'toast_clear');
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would
    // hang.
    const done = actions[action](card);

    const request = expectApi(http, path);
    expect(request.request.urlWithParams).toContain(`user_id=${TEST_MEMBER.user_id}`);
    expect((request.request.body as FormData).get('other_user_id')).toBe('42');
    request.flush({ status, message, data: null });

    // Each successful row starts from the opposite flag and each failed one keeps its flag, so a
    // changed flag stands for success. For example, false to true expects true, and true to true
    // expects false.
    expect(await done).toBe(after !== before);
    expect(card[flag]).toBe(after);
    // Call order numbers run across all mocks, so this proves the old toast is cleared before the
    // new one is fired.
    expect(clear.mock.invocationCallOrder[0]).toBeLessThan(fire.mock.invocationCallOrder[0]);
    expect(fire).toHaveBeenCalledExactlyOnceWith(...toast);
  });

  it('a failed call hides the loader and toasts the failure envelope\'s message', async () => {
    const hide = vi.spyOn(common, 'hideLoader');
    const fire = vi.spyOn(common, 'toast_fire');
    const card: MemberCard = { user_id: '9', is_favourite: false };
    const done = actions.onMarkFavorite(card);
    // A 500 reply must still resolve the action to false rather than reject it.
    expectApi(http, '/add_fav').flush({ message: 'Server down' }, { status: 500, statusText: 'Error' });
    expect(await done).toBe(false);
    expect(hide).toHaveBeenCalled();
    expect(card.is_favourite).toBe(false);
    expect(fire).toHaveBeenCalledWith('Server down', 'error');
  });

  // The entry has to exist under the id and carry the same user_id, with number and text taken as
  // equal: 5 matches '5', but 6 under the key '5' does not.
  it.each([
    ['a number id and a text entry', 5, { '5': { user_id: '5' } }, true],
    ['a text id and a number entry', '5', { '5': { user_id: 5 } }, true],
    ['an entry of another member under the id', 5, { '5': { user_id: 6 } }, false],
    ['an entry without user_id', 5, { '5': {} }, false],
    ['no entry', 5, {}, false],
  ])('isOnline with %s: %s', (_, id, members, expected) => {
    TestBed.inject(RealtimeConnectionService).onlineMembers = members;
    expect(actions.isOnline(id)).toBe(expected);
  });

  it('opens the chat through the one chat box opener, with the member and the area\'s modals', async () => {
    const opener = TestBed.inject(ChatBoxOpener);
    // The stubbed opener returns at once, so only the arguments passed on are checked.
    const open = vi.spyOn(opener, 'openWithMember').mockResolvedValue(null);
    await actions.onOpenChat('42');
    expect(open).toHaveBeenCalledExactlyOnceWith(TestBed.inject(ChatRoomService), modals, '42');
  });

  it('opens the profile with the id encoded into the path', () => {
    const navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true);
    actions.openProfile('1/2');
    expect(navigate).toHaveBeenCalledWith('/profile/1%2F2');
  });
});
