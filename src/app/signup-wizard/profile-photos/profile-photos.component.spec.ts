/*
 * Drives the gallery step from camera to crop to upload to save, with the camera and modal
 * controller faked and HTTP answered by hand. `mount` must run first in each test, as it fills the
 * shared variables the helpers read. `addPhoto` stops with the upload request still open, so a
 * test answers it itself, either through `answerUpload` or with a reply of its own. Results are
 * read mostly from the rendered page, with `badges` condensing the blocks into a short string.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonService } from '../../core/common.service';
import { CameraAdapter } from '../../core/device/camera';
import { FAKE_PHOTO, FakeCamera } from '../../core/device/camera.fake';
import { fakeComponentProvider } from '../../core/testing/component-provider-fake';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { ProfilePhotosComponent } from './profile-photos.component';

const CROP = { blob: new Blob(['png'], { type: 'image/png' }), objectUrl: 'blob:crop' };

describe('ProfilePhotosComponent', () => {
  let fixture: ComponentFixture<ProfilePhotosComponent>;
  let http: HttpTestingController;
  let common: CommonService;
  let camera: FakeCamera;
  let modals: ModalControllerFake;

  async function mount(signedIn = true): Promise<void> {
    camera = new FakeCamera();
    modals = new ModalControllerFake();
    fakeComponentProvider(ProfilePhotosComponent, CameraAdapter, camera);
    const providers = [{ provide: ModalController, useValue: modals }];
    if (signedIn) setUpSignedIn(providers);
    else TestBed.configureTestingModule({ providers: [...provideCoreTesting(), ...providers] });
    http = TestBed.inject(HttpTestingController);
    common = TestBed.inject(CommonService);
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    vi.spyOn(common, 'toast_fire');
    // "blob:crop" was never made by `createObjectURL`, so revoking it is stubbed.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ProfilePhotosComponent);
    // Differs from the signed-in id 7, so a test can tell which of the two was used; the slash
    // also shows that the id survives being put into a query.
    fixture.componentRef.setInput('identifier', 'new/9');
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Undoes the frozen `Date.now` too, which would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  const page = () => fixture.nativeElement as HTMLElement;
  const continueButton = () => page().querySelector<HTMLButtonElement>('.continue-button')!;
  // One character per block: "P" for the featured badge, "p" for a photo without it, "." for
  // neither. "P.p..." means photos in slots 0 and 2, with slot 0 featured.
  const badges = () => [...page().querySelectorAll('.photo-block')].map((block) => (block.querySelector('.feature-badge') ? 'P' : block.querySelector('img') ? 'p' : '.')).join('');

  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** Runs the add button of `slot` up to the upload request, with the crop modal closing as given. */
  async function addPhoto(slot: number, crop: { data?: unknown; role?: string } = { data: CROP, role: 'confirm' }) {
    // Counted before the start, so the wait below also works for a second photo in the same test.
    const opened = modals.opened.length;
    // Not awaited yet: the call finishes only after the crop modal closes, and that happens two
    // steps further down.
    const adding = fixture.componentInstance.onOpenGalleryImageActionsheet(slot);
    await vi.waitFor(() => expect(modals.opened.length).toBe(opened + 1));
    modals.top.close(crop);
    await adding;
    await settle();
  }

  function answerUpload(index: number): void {
    expectApi(http, '/uploadattachment').flush({ status: 1, file_url: `https://h/up/${index}.png`, upload_response: { name: `${index}.png` } });
  }

  it('asks the camera for a 550 by 550 photo, crops it, and uploads the PNG under the member\'s name', async () => {
    // The file name ends in the current time, so the clock is fixed to make "7_1700000000000.png"
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await mount();
    await addPhoto(0);
    expect(camera.requests).toEqual([{ quality: 90, allowEditing: false, correctOrientation: true, width: 550, height: 550 }]);
    expect(modals.top.options.componentProps).toEqual({ data: FAKE_PHOTO });
    const request = expectApi(http, '/uploadattachment');
    // Compares the whole query string, which pins the order as well: language first, then `from`.
    expect(new URL(request.request.url).search).toBe('?quorvane_lang=en&from=gallery');
    const body = request.request.body as FormData;
    expect(body.get('type')).toBe('image');
    expect((body.get('fileinput') as File).name).toBe('7_1700000000000.png');
    request.flush({ status: 1, file_url: 'https://h/up/1.png', upload_response: { name: '1.png' } });
    await settle();
    // Slot 0 has the featured mark from the start, so its first photo shows the badge at once.
    expect(badges()).toBe('P.....');
    expect(common.toast_fire).toHaveBeenCalledWith('Image uploaded successfully.', 'success');
  });

  it('names the photo after the address\'s member when no sign-in record is stored', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(5);
    await mount(false);
    await addPhoto(1);
    expect(((expectApi(http, '/uploadattachment').request.body as FormData).get('fileinput') as File).name).toBe('new/9_5.png');
  });

  it.each([
    { case: 'the camera is cancelled', outcome: 'cancel' as const, toast: null },
    { case: 'the camera fails', outcome: { failure: new Error('denied') }, toast: 'The photo could not be taken.' },
  ])('changes nothing when $case', async ({ outcome, toast }) => {
    await mount();
    camera.script(outcome);
    // Called directly, since `addPhoto` would wait for a crop modal that does not open here.
    await fixture.componentInstance.onOpenGalleryImageActionsheet(0);
    await settle();
    expect(modals.opened).toEqual([]);
    expect(pendingApi(http, '/uploadattachment')).toEqual([]);
    // A cancel must cause no toast at all, a failure exactly one.
    expect(vi.mocked(common.toast_fire).mock.calls).toEqual(toast ? [[toast, 'error']] : []);
  });

  it.each([
    { case: 'the crop is closed', crop: { data: null, role: 'cancel' } },
    { case: 'the crop is confirmed without an image', crop: { data: null, role: 'confirm' } },
  ])('uploads nothing when $case', async ({ crop }) => {
    await mount();
    await addPhoto(0, crop);
    expect(pendingApi(http, '/uploadattachment')).toEqual([]);
  });

  it.each([
    { case: 'with its message', reply: { status: 0, message: 'Only PNG' }, toast: 'Only PNG' },
    { case: 'without one', reply: { status: 0 }, toast: 'Failed!' },
    { case: 'naming no web address', reply: { status: 1, file_url: 'javascript:alert(1)', upload_response: {} }, toast: 'Failed!' },
  ])('keeps the slot empty on a refused upload $case', async ({ reply, toast }) => {
    await mount();
    await addPhoto(0);
    expectApi(http, '/uploadattachment').flush(reply);
    await settle();
    expect(badges()).toBe('......');
    expect(common.toast_fire).toHaveBeenLastCalledWith(toast, 'error');
  });

  it('dims Continue until a photo is uploaded; a tap moves the mark, removal moves it back', async () => {
    await mount();
    expect(continueButton().disabled).toBe(true);
    await addPhoto(0);
    answerUpload(0);
    await addPhoto(2);
    answerUpload(2);
    await settle();
    expect([badges(), continueButton().disabled]).toEqual(['P.p...', false]);
    // Index 1 is the second photo button, which belongs to slot 2, so the mark moves from slot 0
    // to slot 2.
    page().querySelectorAll<HTMLButtonElement>('.photo-button')[1]!.click();
    await settle();
    expect(badges()).toBe('p.P...');
    // Labels count from 1, so this empties slot 2, the featured one. `setAutoFeature` then finds
    // no shown photo with the mark and gives it to the first one left, slot 0.
    page().querySelector<HTMLButtonElement>('[aria-label="Remove photo 3"]')!.click();
    await settle();
    expect(badges()).toBe('P.....');
    page().querySelector<HTMLButtonElement>('[aria-label="Remove photo 1"]')!.click();
    await settle();
    // With the last upload gone, `isAbleToSubmit` is false again and Continue is disabled.
    expect([badges(), continueButton().disabled]).toEqual(['......', true]);
  });

  it.each([
    { case: 'saved', reply: { status: 1, data: { user_id: 7 } }, next: ['/'] },
    { case: 'refused', reply: { status: 0, message: 'Unknown member' }, next: [] },
  ])('saves the gallery under the address\'s member: $case', async ({ reply, next }) => {
    await mount();
    // Slot 3 is used on purpose: the mark stays on the empty slot 0, because an upload does not
    // move it.
    await addPhoto(3);
    answerUpload(3);
    await settle();
    continueButton().click();
    const request = expectApi(http, '/profile_update');
    expect(new URL(request.request.url).searchParams.get('user_id')).toBe('new/9');
    const body = request.request.body as FormData;
    expect(JSON.parse(body.get('gallery') as string)).toEqual([
      { preview_data: 'https://h/up/3.png', binarydata: 'test', is_feature: false, is_uploading: false, uploadresp: { name: '3.png' } },
    ]);
    // Only slot 3 is saved and it lacks the mark, so `findIndex` gives -1, sent as text.
    expect([body.get('feature_image'), body.get('step')]).toEqual(['-1', '6']);
    request.flush(reply);
    await settle();
    // Only the first argument of each call is compared; a refusal expects no navigation.
    expect(vi.mocked(common.navigate).mock.calls.map(([path]) => path)).toEqual(next);
    // Holds for both cases: the photo stays on the page after a refusal too.
    expect(badges()).toBe('...p..');
  });

  it('reads as written in either layout, and its controls have names', async () => {
    await mount();
    await addPhoto(0);
    answerUpload(0);
    await settle();
    expect(textsOutsideBdi(page())).toEqual([]);
    expect(await seriousAxeFaults(page())).toEqual([]);
  });
});
