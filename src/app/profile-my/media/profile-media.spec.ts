/*
 * Drives the own profile page through its media operations with a fake camera, a fake modal
 * controller and hand-answered HTTP requests. Setup signs a member in, answers the page's first
 * load and empties the recorded loader messages, so a test begins from a loaded record. A test
 * then starts an operation, closes the crop modal where there is one, inspects the posted form and
 * answers it. What follows is read from the page state, the toasts, the session copies and the two
 * lists filled from the message bus. Requests left open at the end fail the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BroadcastMessage, BusAction, LoaderState } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { CameraAdapter, DOCUMENT_PHOTO_OPTIONS, PROFILE_PHOTO_OPTIONS } from '../../core/device/camera';
import { CameraOutcome, FAKE_FILE_BYTES, FAKE_PHOTO, FakeCamera, FileOutcome } from '../../core/device/camera.fake';
import { fakeComponentProvider } from '../../core/testing/component-provider-fake';
import { expectApi, pendingApi, setUpSignedIn, TEST_MEMBER } from '../../core/testing/signed-in-testing';
import { ToastService } from '../../core/toast/toast.service';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { ProfileMyComponent } from '../profile-my.component';

/**
 * `Date.now` is pinned to this value, so an upload name built from member and time is predictable:
 * member 7 sends `7_1700000000000.png`.
 */
const NOW = 1_700_000_000_000;
/**
 * Shaped like the crop modal's confirmed result. The page needs a truthy `blob` to go on, and
 * shows `objectUrl` as the preview until the upload is answered.
 */
const CROP = { blob: new Blob(['png'], { type: 'image/png' }), objectUrl: 'blob:crop' };
const FORMER = 'https://h/7.png';
const SAVE = 'https://service.test/app/saveprofile';

/** The record's media fields; the rest of the page reads as empty. */
const record = () => ({
  user_id: 7,
  logo: FORMER,
  galary_data: [{ id: 11, image_url: 'https://h/g1.png' }, { id: '12', image_url: 'https://h/g2.png' }],
  document_data: [{ id: '21', image_url: 'https://h/d.png', is_image: '1', verify_status: 'P' }],
});

/** The parts of a posted form in order: texts as they are, files as "name <file name> <type>". */
function parts(request: TestRequest): [string, string][] {
  // A form returns a file as a `File` with its name and type, and a text as a string, so `typeof`
  // tells them apart. Entries keep the order they were appended in, which makes the comparisons
  // sensitive to part order.
  const body = request.request.body as FormData;
  return [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `<${value.name}> ${value.type}`]);
}

describe('own profile media', () => {
  let http: HttpTestingController;
  let common: CommonService;
  let camera: FakeCamera;
  let modals: ModalControllerFake;
  let fixture: ComponentFixture<ProfileMyComponent>;
  let loader: LoaderState[];
  let pictures: unknown[];

  beforeEach(() => {
    camera = new FakeCamera();
    modals = new ModalControllerFake();
    // The page lists the camera among its own providers, which win over those of the test module,
    // so the fake has to be put in at the component.
    fakeComponentProvider(ProfileMyComponent, CameraAdapter, camera);
    ({ http, common } = setUpSignedIn([{ provide: ModalController, useValue: modals }]));
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    // `blob:crop` is only a text and no object URL was created for it; the stub also records the
    // call that gives the preview up.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    loader = [];
    pictures = [];
    // Subscribed before the page exists, because its constructor already starts a load and shows
    // the loader.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m: BroadcastMessage) => {
      if (m.action === BusAction.LOADER) loader.push(m.data as LoaderState);
      if (m.action === BusAction.PROFILE_PICTURE_UPDATE) pictures.push(m.data);
    });
    fixture = TestBed.createComponent(ProfileMyComponent);
    fixture.detectChanges();
    // The load has to succeed before a test starts: the lists and the former picture come from
    // this reply. `user_id=7` in the request addresses comes from the session instead.
    expectApi(http, '/get_edit_profile/').flush({ status: 1, data: record(), message: '' });
    fixture.componentInstance.onClickMainTab('photos');
    fixture.detectChanges();
    // Drops the show and hide of the first load, so the tests can compare the whole list with what
    // their own operation sent.
    loader = [];
  });

  afterEach(() => {
    // These requests are not what the tests look at; they are answered first because `verify`
    // would report them as still open.
    for (const request of pendingApi(http, '/get_profile_details')) request.flush({ status: 0, data: null, message: '' });
    http.verify();
    vi.restoreAllMocks();
  });

  const page = () => fixture.componentInstance;
  const toasts = () => TestBed.inject(ToastService).toasts().map((toast) => `${toast.type}: ${toast.message}`);
  const shownPicture = () => {
    // Rendering is brought up to date first, since a signal changed by a reply reaches the element
    // only with change detection.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('img.picture')?.getAttribute('src') ?? null;
  };
  // Ids keep the type they were loaded with, so the expected lists mix the number 11 with the text
  // '12'.
  const galleryIds = () => page().pageVars().gallery.map((photo) => photo.id);
  const documentIds = () => page().pageVars().document.map((document) => document.id);
  const perRunLogo = () => common.readSession()?.logo;

  /** Runs an operation that crops, closing the crop modal as given, up to its request (or its end). */
  async function throughCrop(operation: () => Promise<void>, crop: { data?: unknown; role?: string } = { data: CROP, role: 'confirm' }) {
    // Not awaited yet: the operation itself waits for the modal to close, so awaiting it here
    // would never end. The modal opens some turns later, hence the polling. Exactly one opened
    // modal is expected, so a test that crops more than once empties `modals.opened` before each
    // round.
    const running = operation();
    await vi.waitFor(() => expect(modals.opened.length).toBe(1));
    modals.top.close(crop);
    await running;
  }

  // A transport failure whose body has a message; the picture, gallery and removal tests expect
  // that text, "down", in the toast.
  const failTransport = (request: TestRequest) => request.flush({ message: 'down' }, { status: 502, statusText: 'Bad Gateway' });

  describe('the profile picture', () => {
    // Both spellings of status one must count as success. The picture goes from the former address
    // to `blob:crop` while the request is open, then to the stored address from the reply.
    it.each([['the number 1', 1], ['the text "1"', '1']])('shows the crop at once, uploads it, then stores and announces the new address (status %s)', async (_case, status) => {
      await throughCrop(() => page().onOpenFileActionsheet());
      expect(camera.requests).toEqual([PROFILE_PHOTO_OPTIONS]);
      expect(modals.top.options.componentProps).toEqual({ data: FAKE_PHOTO });
      expect(shownPicture()).toBe('blob:crop');
      expect(loader).toEqual([{ show: true, text: '' }]);

      const upload = expectApi(http, '/saveprofile');
      expect(upload.request.url).toBe(`${SAVE}?quorvane_lang=en&user_id=7&for=logo`);
      expect(parts(upload)).toEqual([['file', `<7_${NOW}.png> image/png`], ['is_edit', '1']]);
      // An earlier toast shows that a picture upload adds its message without clearing the list,
      // unlike a removal.
      common.toast_fire('earlier');
      upload.flush({ status, data: { image_url: 'https://h/new.png' }, message: 'Picture saved' });

      expect(shownPicture()).toBe('https://h/new.png');
      // One show and one hide: the reply hides the loader and marks the call settled, so the
      // stream's end does not hide it a second time.
      expect(loader).toEqual([{ show: true, text: '' }, { show: false, text: '' }]);
      expect(toasts()).toEqual(['success: earlier', 'success: Picture saved']);
      expect(perRunLogo()).toBe('https://h/new.png');
      // Only the per-run copy takes the new picture; the stored sign-in record keeps the one it
      // had.
      expect(common.readStoredSession()?.logo).toBe(TEST_MEMBER.logo);
      expect(page().pageVars().session?.logo).toBe('https://h/new.png');
      expect(pictures).toEqual(['https://h/new.png']);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:crop');
    });

    it('two changes in a row each write the latest address and announce it once', async () => {
      for (const address of ['https://h/a.png', 'https://h/b.png']) {
        modals.opened.length = 0;
        await throughCrop(() => page().onOpenFileActionsheet());
        expectApi(http, '/saveprofile').flush({ status: 1, data: { image_url: address }, message: '' });
        expect(perRunLogo()).toBe(address);
      }
      expect(pictures).toEqual(['https://h/a.png', 'https://h/b.png']);
      expect(toasts()).toEqual(['success: Success!', 'success: Success!']);
      // The second announcement starts from the session the first one returned, and everything
      // except `logo` must come through both unchanged.
      expect(common.readSession()).toEqual({ ...TEST_MEMBER, logo: 'https://h/b.png' });
    });

    // A refusal shows its own message, or "Failed!" when it has none. A status of one without a
    // usable picture address also counts as failed, and its "Saved" is not shown because it would
    // contradict the outcome.
    it.each<[string, (request: TestRequest) => void, string]>([
      ['a refusal', (r) => r.flush({ status: 0, data: null, message: 'Too large' }), 'Too large'],
      ['a refusal without a message', (r) => r.flush({ status: '0' }), 'Failed!'],
      ['a lost connection', failTransport, 'down'],
      ['a success without data', (r) => r.flush({ status: 1, message: 'Saved' }), 'Failed!'],
      ['a success with an address that is no picture', (r) => r.flush({ status: '1', data: { image_url: 'javascript:alert(1)' }, message: 'Saved' }), 'Failed!'],
    ])('%s puts the former picture back with an error toast and writes or announces nothing', async (_case, answer, message) => {
      await throughCrop(() => page().onOpenFileActionsheet());
      expect(shownPicture()).toBe('blob:crop');
      answer(expectApi(http, '/saveprofile'));
      expect(shownPicture()).toBe(FORMER);
      expect(toasts()).toEqual([`error: ${message}`]);
      expect(loader.at(-1)).toEqual({ show: false, text: '' });
      expect(perRunLogo()).toBe(TEST_MEMBER.logo);
      // The raw per-run copy still equals the raw stored one, so the failed upload wrote no
      // session.
      expect(common.getSession('cv_session_auth_4ad715')).toBe(common.getLocalStorage('cv_session_auth_4ad715'));
      expect(pictures).toEqual([]);
    });
  });

  describe('stopping before any call', () => {
    // A null third entry means the operation ends before any modal opens. In the last row the role
    // is "confirm" but there is no crop data, which still has to count as stopping.
    const stops: [string, CameraOutcome, { data?: unknown; role?: string } | null][] = [
      ['the member cancels the camera', 'cancel', null],
      ['the camera fails', { failure: new Error('denied') }, null],
      ['the photo comes without an address', { photo: '' }, null],
      ['the crop modal closes with its close icon', { photo: FAKE_PHOTO }, { data: null, role: 'cancel' }],
      ['the crop modal confirms without a crop', { photo: FAKE_PHOTO }, { data: null, role: 'confirm' }],
    ];
    it.each(stops)('%s: the picture and the gallery stay, with no loader or message', async (_case, outcome, crop) => {
      // Picture and gallery share the same camera and crop steps, so each stop is run through
      // both; the camera is scripted anew for each.
      for (const operation of [() => page().onOpenFileActionsheet(), () => page().onOpenGalleryImageActionsheet()]) {
        camera.script(outcome);
        modals.opened.length = 0;
        if (crop) await throughCrop(operation, crop);
        else await operation();
        if (!crop) expect(modals.opened).toEqual([]);
      }
      expect(shownPicture()).toBe(FORMER);
      expect(galleryIds()).toEqual([11, '12']);
      expect(loader).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    // Documents skip the crop. An empty address ends the operation before the bytes are asked for,
    // which is why `reads` stays empty.
    it.each<[string, FileOutcome]>([
      ['the member cancels the camera', 'cancel'],
      ['the camera fails', { failure: new Error('denied') }],
      ['the photo comes without an address', { file: { address: '', format: 'jpeg' }, content: FAKE_FILE_BYTES }],
    ])('documents: %s leaves them as they were, with no loader or message', async (_case, outcome) => {
      camera.scriptFiles(outcome);
      await page().onOpenDocumentActionsheet();
      expect(camera.reads).toEqual([]);
      expect(documentIds()).toEqual(['21']);
      expect(loader).toEqual([]);
      expect(toasts()).toEqual([]);
    });
  });

  describe('the gallery', () => {
    // The reply's id '15' is kept as the number 15 and appended at index 2, after the two loaded
    // photos. Removing index 2 sends it back as the text '15', because form fields are texts, so
    // no reload is needed in between.
    it('appends the uploaded photo with its numeric id, and a photo added in this visit is removed at once', async () => {
      await throughCrop(() => page().onOpenGalleryImageActionsheet());
      expect(shownPicture()).toBe(FORMER);
      const upload = expectApi(http, '/saveprofile');
      expect(upload.request.url).toBe(`${SAVE}?for=gallery_add&user_id=7&quorvane_lang=en`);
      expect(parts(upload)).toEqual([['type', 'image'], ['file', `<7_${NOW}.png> image/png`]]);
      // Unlike the profile picture, the gallery shows nothing new until the upload is answered.
      expect(galleryIds()).toEqual([11, '12']);
      upload.flush({ status: '1', data: { id: '15', image_url: 'https://h/g15.png' }, message: 'Stored' });
      expect(page().pageVars().gallery.at(-1)).toEqual({ id: 15, image_url: 'https://h/g15.png' });
      // The added photo has a fixed message; the reply's "Stored" is not used.
      expect(toasts()).toEqual(['success: Image uploaded successfully.']);

      page().removePhoto(2);
      const removal = expectApi(http, '/saveprofile');
      expect(removal.request.url).toBe(`${SAVE}?quorvane_lang=en&user_id=7&for=gallery_remove`);
      expect(parts(removal)).toEqual([['id', '15']]);
      removal.flush({ status: 1, data: null, message: 'Photo removed' });
      expect(galleryIds()).toEqual([11, '12']);
      expect(toasts()).toEqual(['success: Photo removed']);
    });

    it.each<[string, (request: TestRequest) => void, string]>([
      ['a refusal', (r) => r.flush({ status: 0, message: 'Send a PNG' }), 'Send a PNG'],
      ['a lost connection', failTransport, 'down'],
      ['a success without an address', (r) => r.flush({ status: 1, data: { id: '16' }, message: 'Stored' }), 'Failed!'],
    ])('%s adds nothing and says so', async (_case, answer, message) => {
      await throughCrop(() => page().onOpenGalleryImageActionsheet());
      answer(expectApi(http, '/saveprofile'));
      expect(galleryIds()).toEqual([11, '12']);
      expect(toasts()).toEqual([`error: ${message}`]);
      expect(loader).toEqual([{ show: true, text: '' }, { show: false, text: '' }]);
    });
  });

  describe('removals', () => {
    // The table is built before `beforeEach` has made a page, so it holds functions that look the
    // page up when called. Each row gives the ids before, the index removed, the id sent and the
    // ids left: index 1 of [11, '12'] sends '12' and leaves [11].
    const kinds = [
      ['a gallery photo', 'gallery_remove', (index: number) => page().removePhoto(index), galleryIds, [11, '12'], 1, '12', [11]],
      ['the document', 'document_remove', (index: number) => page().removeDocument(index), documentIds, ['21'], 0, '21', []],
    ] as const;

    // A successful removal clears the toasts before adding its own, so the earlier error is gone
    // and one message remains.
    it.each(kinds)('%s: one part `id`; on success the entry goes, earlier toasts are cleared and the message shows', (_case, save, remove, ids, _before, index, id, after) => {
      common.toast_fire('earlier', 'error');
      remove(index);
      expect(loader).toEqual([{ show: true, text: '' }]);
      const request = expectApi(http, '/saveprofile');
      expect(request.request.url).toBe(`${SAVE}?quorvane_lang=en&user_id=7&for=${save}`);
      expect(parts(request)).toEqual([['id', id]]);
      request.flush({ status: '1', data: null, message: 'Removed' });
      expect(ids()).toEqual(after);
      expect(loader.at(-1)).toEqual({ show: false, text: '' });
      expect(toasts()).toEqual(['success: Removed']);
    });

    // The same index is used twice: after the refusal the entry is still in its place, so the
    // second call names it again. Failures do not clear, so the toasts pile up in order.
    it.each(kinds)('%s: a refusal or a lost connection keeps the entry and adds the error to earlier toasts', (_case, _save, remove, ids, before, index) => {
      common.toast_fire('earlier');
      remove(index);
      expectApi(http, '/saveprofile').flush({ status: 0, data: null, message: 'Not yours' });
      remove(index);
      failTransport(expectApi(http, '/saveprofile'));
      expect(ids()).toEqual(before);
      expect(toasts()).toEqual(['success: earlier', 'error: Not yours', 'error: down']);
    });

    // The record has two photos and one document, so 5 and 1 lie past the ends. The operation
    // returns before the loader shows, and `verify` confirms that no request went out.
    it('an index with no entry calls nothing', () => {
      page().removePhoto(5);
      page().removeDocument(1);
      expect(loader).toEqual([]);
    });
  });

  describe('verification documents', () => {
    // The reported format becomes the file extension, as in `7_1700000000000.jpeg`, while the
    // part's type comes from the blob. The new entry takes the place of document '21' instead of
    // joining it.
    it.each([
      ['a JPEG', 'jpeg', 'image/jpeg'],
      ['a PNG', 'png', 'image/png'],
    ])('uploads %s as read, named with the reported format, and keeps exactly the new entry', async (_case, format, type) => {
      const content = new Blob(['photo'], { type });
      camera.scriptFiles({ file: { address: 'blob:doc', format }, content });
      await page().onOpenDocumentActionsheet();
      expect(camera.fileRequests).toEqual([DOCUMENT_PHOTO_OPTIONS]);
      expect(camera.reads).toEqual([{ address: 'blob:doc', format }]);
      expect(modals.opened).toEqual([]);
      const upload = expectApi(http, '/saveprofile');
      expect(upload.request.url).toBe(`${SAVE}?for=document_add&user_id=7&quorvane_lang=en`);
      expect(parts(upload)).toEqual([['type', 'image'], ['file', `<7_${NOW}.${format}> ${type}`]]);
      expect((upload.request.body as FormData).get('file')).toBeInstanceOf(Blob);
      upload.flush({ status: 1, data: { id: '30', image_url: 'https://h/d30.png', is_image: '1', verify_status: 'P' }, message: 'Stored' });
      expect(page().pageVars().document).toEqual([{ id: 30, image_url: 'https://h/d30.png', is_image: '1', verify_status: 'P' }]);
      expect(toasts()).toEqual(['success: Dcoument uploaded successfully.']);
      expect(loader).toEqual([{ show: true, text: '' }, { show: false, text: '' }]);
    });

    // A document upload counts as done on status alone: with no data the entry is built from empty
    // texts, where a picture or gallery photo would be reported as failed.
    it('a success without data still leaves one entry, its texts empty', async () => {
      await page().onOpenDocumentActionsheet();
      expectApi(http, '/saveprofile').flush({ status: '1', message: '' });
      expect(page().pageVars().document).toEqual([{ id: '', image_url: '', is_image: '', verify_status: '' }]);
    });

    // Neither "Unreadable" nor "down" is shown, as a failed document upload has one fixed message
    // whatever the reply says.
    it.each<[string, (request: TestRequest) => void]>([
      ['a refusal', (r) => r.flush({ status: 0, message: 'Unreadable' })],
      ['a lost connection', failTransport],
    ])('%s keeps the documents and says "Dcoument uploaded failed."', async (_case, answer) => {
      await page().onOpenDocumentActionsheet();
      answer(expectApi(http, '/saveprofile'));
      expect(documentIds()).toEqual(['21']);
      expect(toasts()).toEqual(['error: Dcoument uploaded failed.']);
    });

    // Without `content` the fake camera's read fails. The bytes are read before the upload call,
    // which is what shows the loader, so only the toast appears and nothing is posted.
    it('a file that cannot be read is not sent, and says the upload failed', async () => {
      camera.scriptFiles({ file: { address: 'blob:gone', format: 'jpeg' } });
      await page().onOpenDocumentActionsheet();
      expect(loader).toEqual([]);
      expect(documentIds()).toEqual(['21']);
      expect(toasts()).toEqual(['error: Dcoument uploaded failed.']);
    });
  });
});
