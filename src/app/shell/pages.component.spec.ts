/*
 * Checks how the shell registers the device for push and posts its token to `/add_device`. A fake
 * push adapter logs the steps, and Angular's HTTP testing backend holds the posts. The fake's
 * permission, token and failing steps must be set before `createShell`, because the registration
 * run starts with the first change detection. After that a test reads the call log and the pending
 * posts, or fires push events by hand. Fake, backend and signed-in member are set up anew before
 * each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { CommonService } from '../core/common.service';
import { PermissionState, PushNotificationsAdapter } from '../core/device/push-notifications';
import { FakePushNotifications, PushOperation } from '../core/device/push-notifications.fake';
import { TEST_MEMBER, pendingApi, setUpSignedIn } from '../core/testing/signed-in-testing';
import { PagesComponent } from './pages.component';

/** Lets the fake's promises and its queued registration event run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PagesComponent', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let push: FakePushNotifications;

  beforeEach(() => {
    push = new FakePushNotifications();
    ({ common, http } = setUpSignedIn([{ provide: PushNotificationsAdapter, useValue: push }]));
  });

  async function createShell(): Promise<ComponentFixture<PagesComponent>> {
    const fixture = TestBed.createComponent(PagesComponent);
    // This runs `ngAfterViewInit`, which starts the push steps without awaiting them, so `settle`
    // must follow before the log is complete.
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  function addDevicePosts() {
    return pendingApi(http, '/add_device');
  }

  // One entry per event the shell listens to. The adapter's calls come strictly in sequence, so
  // the four stand ahead of the permission check in the log.
  const LISTENERS: PushOperation[] = ['addListener', 'addListener', 'addListener', 'addListener'];

  // The columns are the state found, the answer given if asked, the expected calls and the number
  // of posts. Only a plain 'prompt' leads to a request: 'denied' has the answer 'granted' waiting,
  // yet it must end after `checkPermissions` with 0 posts.
  it.each<[string, PermissionState, PermissionState, PushOperation[], number]>([
    ['already granted', 'granted', 'denied', [...LISTENERS, 'checkPermissions', 'register'], 1],
    ['prompt, then granted', 'prompt', 'granted', [...LISTENERS, 'checkPermissions', 'requestPermissions', 'register'], 1],
    ['prompt, then denied', 'prompt', 'denied', [...LISTENERS, 'checkPermissions', 'requestPermissions'], 0],
    ['prompt, still prompt after asking', 'prompt', 'prompt', [...LISTENERS, 'checkPermissions', 'requestPermissions'], 0],
    ['denied, not asked again', 'denied', 'granted', [...LISTENERS, 'checkPermissions'], 0],
    ['prompt with rationale, not asked', 'prompt-with-rationale', 'granted', [...LISTENERS, 'checkPermissions'], 0],
  ])('permission %s', async (_label, permission, answer, steps, posts) => {
    push.permission = permission;
    push.answer = answer;
    await createShell();
    expect(push.calls).toEqual(steps);
    expect(addDevicePosts().length).toBe(posts);
  });

  it.each<PushOperation>(['addListener', 'checkPermissions', 'requestPermissions', 'register'])(
    'a failing %s ends the steps silently',
    async (failing) => {
      // Only from 'prompt' does the run reach `requestPermissions`, so each of the four operations
      // gets its turn to fail.
      push.permission = 'prompt';
      push.failing.add(failing);
      await createShell();
      // The failing call is logged too and must be the last one. For `addListener` the first of
      // the four listeners already ends the run.
      expect(push.calls.at(-1)).toBe(failing);
      expect(addDevicePosts()).toEqual([]);
    },
  );

  it('posts the token as a form, with the member id in the query', async () => {
    await createShell();
    const [post] = addDevicePosts();
    expect(post.request.method).toBe('POST');
    expect(post.request.url).toMatch(/\/add_device\?quorvane_lang=en&user_id=7$/);
    const form = post.request.body as FormData;
    expect([...form.entries()]).toEqual([
      ['device_type', 'android'],
      ['device_token', 'device-token-1'],
      ['user_id', '7'],
    ]);
    post.flush({ status: 0, data: null, message: 'refused' });
  });

  it('ignores a failed registration post', async () => {
    await createShell();
    addDevicePosts()[0].flush(null, { status: 500, statusText: 'Server Error' });
    push.fire('registration', { value: 'device-token-2' });
    // The first post is answered by now, so the one found belongs to the second token: the
    // listener outlives a failed post.
    expect(addDevicePosts().length).toBe(1);
  });

  it('posts nothing for a registration while nobody is signed in', async () => {
    // With no token the fake sends no registration event of its own, so any post would come from
    // the event fired below.
    push.token = null;
    await createShell();
    // The shell still holds the session it read at creation; it is the `isLogin` check at the time
    // of the event that stops the post.
    common.signout();
    push.fire('registration', { value: 'late-token' });
    expect(addDevicePosts()).toEqual([]);
  });

  it('does nothing on a registration error or a notice', async () => {
    push.token = null;
    await createShell();
    push.fire('registrationError', { error: 'no service' });
    push.fire('pushNotificationReceived', { id: '1', data: { redirect: '/chat' } });
    push.fire('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data: { redirect: '/chat' } } });
    expect(addDevicePosts()).toEqual([]);
  });

  it('removes its listeners when it closes, so a new shell posts once with the new member', async () => {
    const first = await createShell();
    addDevicePosts()[0].flush({ status: 1, data: null, message: '' });
    first.destroy();
    // The handles are removed in promise callbacks, so the count is right only after these have
    // run.
    await settle();
    expect(push.listenerCount()).toBe(0);

    common.signout();
    common.storeSignIn({ ...TEST_MEMBER, user_id: 8 });
    push.token = null;
    await createShell();
    // Four and not eight: the closed shell left none behind, so the event below reaches one
    // registration listener.
    expect(push.listenerCount()).toBe(4);
    push.fire('registration', { value: 'device-token-8' });
    const posts = addDevicePosts();
    expect(posts.length).toBe(1);
    expect(posts[0].request.url).toMatch(/user_id=8$/);
    expect([...(posts[0].request.body as FormData).entries()].at(-1)).toEqual(['user_id', '8']);
  });

  it('registers nothing when it closes before its listeners are in place', async () => {
    const fixture = TestBed.createComponent(PagesComponent);
    fixture.detectChanges();
    // The first `addListener` is still pending here, so the destroy hook finds no handle to
    // release. The run then resumes, stores its handle, sees the closed flag and releases it
    // itself.
    fixture.destroy();
    await settle();
    expect(push.calls).not.toContain('register');
    expect(push.listenerCount()).toBe(0);
  });

  it('reads the sign-in record when it is created', async () => {
    const fixture = await createShell();
    expect(fixture.componentInstance.dataVars().session).toEqual(TEST_MEMBER);
  });
});
