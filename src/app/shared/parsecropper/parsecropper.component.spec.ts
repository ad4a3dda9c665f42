/*
 * Drives the crop screen with simulated load, key and pointer events and judges it by the square
 * passed to the drawing step and by the recorded dismissals. Since the test page has no layout or
 * image decoding, setup supplies the sizes and replaces the drawing with a fixed PNG. A photo must
 * be loaded before a gesture or a submit can have an effect, so those tests call `load` first. The
 * last suite opens the same screen through a real modal controller.
 */
import { mountModalScreen } from '../testing/mount-modal-screen';
import { nextPresentedModal, realModalController, removeOverlays } from '../testing/overlay-harness';
import { seriousAxeFaults } from '../testing/serious-axe-faults';
import { textsOutsideBdi } from '../testing/texts-outside-bdi';
import { openCropper } from './open-cropper';
import { ParsecropperComponent } from './parsecropper.component';
import { CropSquare } from './square-crop';
import { SquareDrawing } from './square-drawing';

// A 1x1 PNG, as the camera hands it over.
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PNG = new Blob(['cut'], { type: 'image/png' });

// jsdom neither lays out nor decodes: the view is 400 x 600 on screen and the photo 1200 x 900 pixels, so
// the photo shows at a third of its size, 400 x 300, and the frame starts on its middle 900 pixels.
const VIEW = { width: 400, height: 600 };
const PICTURE = { width: 1200, height: 900 };
/**
 * Given in photo pixels: the largest square has the shorter side, 900, and is centred across the
 * width, (1200 - 900) / 2 = 150.
 */
const START: CropSquare = { x: 150, y: 0, size: 900 };

/**
 * Each call mounts a new screen with no loaded photo; the returned helpers act on that one screen.
 */
function setup(data: string = PHOTO) {
  // Spying on the prototype reaches the instance the component uses, without the test having to
  // get hold of it.
  const draw = vi.spyOn(SquareDrawing.prototype, 'draw').mockResolvedValue(PNG);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:cut');
  const { fixture, modal } = mountModalScreen(ParsecropperComponent, data);
  const root: HTMLElement = fixture.nativeElement;
  const host = root.querySelector('app-square-cropper') as HTMLElement;
  // Own properties on the element hide the inherited getters, which report 0 in jsdom. They must
  // be in place before `load`, when the photo is fitted into the view.
  Object.defineProperties(host, { clientWidth: { value: VIEW.width }, clientHeight: { value: VIEW.height } });
  const picture = root.querySelector('app-square-cropper img') as HTMLImageElement;
  const frame = root.querySelector('.crop-frame') as HTMLElement;
  const handle = root.querySelector('.crop-handle') as HTMLElement;
  const submitButton = () => root.querySelector('.submit-button') as HTMLIonButtonElement;
  // Waits for pending work and then renders again, so assertions see the updated styles and button
  // state.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const load = async () => {
    // The natural size has to be known before the load event is sent, because the screen works out
    // scale and frame from it.
    Object.defineProperties(picture, { naturalWidth: { value: PICTURE.width }, naturalHeight: { value: PICTURE.height } });
    picture.dispatchEvent(new Event('load'));
    await settle();
  };
  const press = async (key: string) => {
    frame.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    await settle();
  };
  // Returns the square given to the latest drawing call, or undefined if nothing was drawn. This
  // shows the exact crop in photo pixels, which the fixed PNG could not.
  const submit = async () => {
    await fixture.componentInstance.onSubmit();
    return draw.mock.calls.at(-1)?.[1];
  };
  return { fixture, modal, root, picture, frame, handle, submitButton, draw, load, press, settle, submit };
}

/** A pointer event as a finger or mouse gives it; jsdom may lack PointerEvent itself. */
function pointer(target: Element, type: string, pointerId: number, clientX: number, clientY: number): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY });
  // A MouseEvent has no pointer id, so one is added; without it two fingers could not be told
  // apart in the pinch test.
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  target.dispatchEvent(event);
}

describe('ParsecropperComponent', () => {
  // The spies sit on a shared prototype and on the global URL, so they are undone before another
  // test installs its own.
  afterEach(() => vi.restoreAllMocks());

  it('shows the photo, and a frame and Submit only once it has loaded', async () => {
    const { root, picture, frame, submitButton, load } = setup();
    expect(picture.getAttribute('src')).toBe(PHOTO);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Crop your image');
    expect(frame.hidden).toBe(true);
    expect(submitButton().disabled).toBe(true);

    await load();
    expect(frame.hidden).toBe(false);
    expect(submitButton().disabled).toBe(false);
    // Fitted and centred: 400 x 300 on screen, 150 from the top; the frame its middle 300 x 300.
    const stage = root.querySelector('.crop-stage') as HTMLElement;
    expect([stage.style.width, stage.style.height, stage.style.left, stage.style.top]).toEqual(['400px', '300px', '0px', '150px']);
    // Frame offsets count from the stage and not from the view: 150 photo pixels at a third of the
    // size give 50, and the top is 0 although the stage itself starts at 150.
    expect([frame.style.left, frame.style.top, frame.style.width, frame.style.height]).toEqual(['50px', '0px', '300px', '300px']);
  });

  it('shows no picture from an address that is not an inline image', async () => {
    const { picture, submitButton } = setup('https://example.test/p.png');
    // Without a source no load event follows, so Submit stays disabled.
    expect(picture.hasAttribute('src')).toBe(false);
    expect(submitButton().disabled).toBe(true);
  });

  it('reads as written in either layout, and its controls have names', async () => {
    const { fixture, load } = setup();
    await load();
    expect(textsOutsideBdi(fixture.nativeElement)).toEqual([]);
    expect(await seriousAxeFaults(fixture.nativeElement)).toEqual([]);
  });

  it('closes with none and "cancel" from the close icon', async () => {
    const { root, modal, load } = setup();
    await load();
    (root.querySelector('.close-button') as HTMLElement).click();
    expect(modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
  });

  // Calls the method directly, past the disabled button, so the component itself has to refuse
  // while there is no photo.
  it('does nothing on Submit before the photo has loaded', async () => {
    const { modal, draw, submit } = setup();
    await submit();
    expect(draw).not.toHaveBeenCalled();
    expect(modal.dismissed).toEqual([]);
  });

  it('confirms with the PNG of the framed square and its local address', async () => {
    const { modal, load, submit } = setup();
    await load();
    // No gesture was made, so the drawn square is the starting one.
    expect(await submit()).toEqual(START);
    expect(modal.dismissed).toEqual([{ data: { blob: PNG, objectUrl: 'blob:cut' }, role: 'confirm' }]);
  });

  // One key step is 8 screen pixels, 24 photo pixels; the frame is never below 48 screen pixels (144).
  it.each([
    { case: 'right arrow moves right', keys: ['ArrowRight'], expected: { ...START, x: 174 } },
    { case: 'left arrow moves left', keys: ['ArrowLeft', 'ArrowLeft'], expected: { ...START, x: 102 } },
    { case: 'up arrow stops at the top edge', keys: ['ArrowUp'], expected: START },
    { case: 'minus shrinks around the centre', keys: ['-'], expected: { x: 174, y: 24, size: 852 } },
    { case: 'down arrow stops at the bottom edge', keys: ['-', 'ArrowDown', 'ArrowDown'], expected: { x: 174, y: 48, size: 852 } },
    { case: 'plus stops at the shorter side', keys: ['+'], expected: START },
    { case: 'minus stops at the smallest frame', keys: Array<string>(40).fill('-'), expected: { x: 528, y: 378, size: 144 } },
    { case: 'other keys do nothing', keys: ['a', 'Enter'], expected: START },
  ])('keyboard: $case', async ({ keys, expected }) => {
    // Minus takes 24 photo pixels off each side: 900 becomes 852 and the corner moves to 174, 24.
    // The lowest position is then 900 - 852 = 48, reached by the first down arrow and held by the
    // second. Forty presses are more than needed to reach 144, and the centre 600, 450 puts that
    // corner at 528, 378.
    const { load, press, submit, modal } = setup();
    await load();
    for (const key of keys) await press(key);
    expect(await submit()).toEqual(expected);
    expect(modal.last?.role).toBe('confirm');
  });

  it.each([
    { case: 'dragging the frame moves it', on: 'frame', to: { x: 230, y: 320 }, expected: { x: 240, y: 0, size: 900 } },
    { case: 'dragging the corner in shrinks it from there', on: 'handle', to: { x: 170, y: 270 }, expected: { x: 150, y: 0, size: 810 } },
    { case: 'dragging outside the frame does nothing', on: 'stage', to: { x: 230, y: 320 }, expected: START },
  ] as const)('pointer: $case', async ({ on, to, expected }) => {
    // Screen distances count threefold. Moving the frame by 30, 20 asks for 90, 60 photo pixels: x
    // goes from 150 to 240, while y stays 0 because a 900 square fills the height. Pulling the
    // corner in by 30 takes 90 off the side, giving 810, and leaves the top left corner in place.
    const { root, frame, handle, load, settle, submit } = setup();
    await load();
    // The element that receives the press decides the gesture, not its coordinates: 200, 300 lies
    // inside the frame on screen, yet a press sent to the stage moves nothing.
    const target = { frame, handle, stage: root.querySelector('.crop-stage') as HTMLElement }[on];
    pointer(target, 'pointerdown', 1, 200, 300);
    pointer(target, 'pointermove', 1, to.x, to.y);
    pointer(target, 'pointerup', 1, to.x, to.y);
    await settle();
    expect(await submit()).toEqual(expected);
  });

  it('a pinch resizes around the centre, and a finger left after it drags', async () => {
    const { frame, load, settle, submit } = setup();
    await load();
    pointer(frame, 'pointerdown', 1, 100, 300);
    pointer(frame, 'pointerdown', 2, 300, 300);
    // The fingers close from 200 to 100 screen pixels apart: half the side, 450.
    pointer(frame, 'pointermove', 2, 200, 300);
    // Lifting the second finger ends the pinch, and the first, still down at 100, goes on as a
    // drag from where it is.
    pointer(frame, 'pointerup', 2, 200, 300);
    pointer(frame, 'pointermove', 1, 110, 300);
    pointer(frame, 'pointerup', 1, 110, 300);
    await settle();
    // Halving 900 around the centre 600, 450 gives a corner at 375, 225. The remaining finger then
    // moves 10 screen pixels, which adds 30 to x and makes 405.
    expect(await submit()).toEqual({ x: 405, y: 225, size: 450 });
  });

  it('stays open when the square cannot be drawn, and Submit works again', async () => {
    const { modal, draw, load, submit } = setup();
    await load();
    // Fails one drawing only; the next call falls back to the PNG from setup, so the second Submit
    // can succeed.
    draw.mockResolvedValueOnce(null);
    await submit();
    expect(modal.dismissed).toEqual([]);
    await submit();
    expect(modal.dismissed).toEqual([{ data: { blob: PNG, objectUrl: 'blob:cut' }, role: 'confirm' }]);
  });

  it('hands over one crop however often Submit is tapped', async () => {
    const { modal, load, fixture } = setup();
    await load();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // waiting for its drawing.
    await Promise.all([fixture.componentInstance.onSubmit(), fixture.componentInstance.onSubmit()]);
    expect(modal.dismissed).toHaveLength(1);
  });
});

describe('openCropper', () => {
  // Removes the modals the real controller left in the document, so they cannot be found by a
  // later test.
  afterEach(removeOverlays);

  it('opens full screen on the photo and resolves with the close icon\'s (none, "cancel")', async () => {
    const presented = nextPresentedModal();
    // Not awaited yet, as this promise settles when the modal closes; awaiting it here would stop
    // the test before the click.
    const result = openCropper(realModalController(), PHOTO);
    const modal = await presented;
    expect(modal.querySelector('app-parsecropper app-square-cropper img')?.getAttribute('src')).toBe(PHOTO);
    expect(modal.breakpoints).toBeUndefined();
    expect(modal.querySelector('ion-title')?.textContent?.trim()).toBe('Crop your image');

    (modal.querySelector('.close-button') as HTMLElement).click();
    // Cancelling reaches the opener as null data with a role, not as a rejected promise.
    await expect(result).resolves.toEqual({ data: null, role: 'cancel' });
  });
});
