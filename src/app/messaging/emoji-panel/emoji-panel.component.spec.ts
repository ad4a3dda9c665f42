import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EmojiPanelComponent, NOTHING_CHOSEN } from './emoji-panel.component';
import { EMOJI_DATA_SOURCE, EMOJI_PICKER_LOADER } from './emoji-picker-loader';

/** A loader the test settles: the real one would register a web component jsdom cannot run. */
function heldLoader() {
  let settle!: { resolve: () => void; reject: (error: unknown) => void };
  const loaded = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  const load = vi.fn(() => loaded);
  return { load, settle: () => settle };
}

describe('EmojiPanelComponent', () => {
  let fixture: ComponentFixture<EmojiPanelComponent>;
  let loader: ReturnType<typeof heldLoader>;
  const picked: string[] = [];
  let closings = 0;

  beforeEach(async () => {
    picked.length = 0;
    closings = 0;
    loader = heldLoader();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: EMOJI_PICKER_LOADER, useValue: loader.load }],
    });
    fixture = TestBed.createComponent(EmojiPanelComponent);
    fixture.componentInstance.picked.subscribe((emoji) => picked.push(emoji));
    fixture.componentInstance.closed.subscribe(() => closings++);
    await fixture.whenStable();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  const pickerElement = () => page().querySelector('emoji-picker');
  const preview = () => page().querySelector('[data-testid="emoji-preview"]')?.textContent?.trim();

  async function loaded(outcome: 'resolve' | 'reject' = 'resolve'): Promise<void> {
    if (outcome === 'resolve') loader.settle().resolve();
    else loader.settle().reject(new Error('chunk failed'));
    // The panel hears of the outcome a microtask later than the loader's caller.
    await loader.load.mock.results[0]?.value.catch(() => undefined);
    await fixture.whenStable();
  }

  async function pick(detail: object): Promise<void> {
    pickerElement()!.dispatchEvent(new CustomEvent('emoji-click', { detail }));
    await fixture.whenStable();
  }

  it('shows the heading and ☝ at once, and the picker only once it is registered, reading the local data', async () => {
    expect(page().querySelector('h2')?.textContent?.trim()).toBe('Pick your emoji...');
    expect(preview()).toBe(NOTHING_CHOSEN);
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(pickerElement()).toBeNull();
    await loaded();
    expect(pickerElement()?.getAttribute('data-source')).toBe(EMOJI_DATA_SOURCE);
    expect(EMOJI_DATA_SOURCE.startsWith('/assets/')).toBe(true);
  });

  it('says so when the picker cannot be loaded, and still closes', async () => {
    await loaded('reject');
    expect(pickerElement()).toBeNull();
    expect(page().querySelector('[role="alert"]')?.textContent?.trim()).toBe('The emoji could not be loaded.');
    page().querySelector<HTMLButtonElement>('button[aria-label="Close the emoji panel"]')!.click();
    expect(closings).toBe(1);
  });

  it('emits each picked emoji as its characters and shows the one picked last', async () => {
    await loaded();
    await pick({ unicode: '😀', emoji: { annotation: 'grinning face', unicode: '😀' } });
    await pick({ unicode: '👍🏽', emoji: { annotation: 'thumbs up', unicode: '👍' }, skinTone: 3 });
    expect(picked).toEqual(['😀', '👍🏽']);
    expect(preview()).toBe('👍🏽');
  });

  it.each([
    ['a custom emoji (a picture without characters)', { name: 'party', emoji: { name: 'party', url: '/x.png' } }],
    ['no detail', {}],
  ])('ignores %s', async (_label, detail) => {
    await loaded();
    await pick(detail);
    expect(picked).toEqual([]);
    expect(preview()).toBe(NOTHING_CHOSEN);
  });

  it('has a close control with a name, its icon hidden', () => {
    const close = page().querySelector<HTMLButtonElement>('button[aria-label="Close the emoji panel"]')!;
    expect(close.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    close.click();
    expect(closings).toBe(1);
  });
});
