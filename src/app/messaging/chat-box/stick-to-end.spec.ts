/*
 * Checks StickToEnd against a scroll area whose sizes the tests set by hand. A test changes a
 * height, reports it through the fake resize observer and then reads where the area stands.
 * Nothing moves on a change of height alone: the report is what makes a held area follow. The fake
 * has to be the global ResizeObserver before the object under test is built, because its
 * constructor picks the observer there.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeResizeObserver } from '../../shared/testing/resize-observer.fake';
import { StickToEnd } from './stick-to-end';

/**
 * A scroll area as the browser keeps one: its position stays between the top and the last one there is, and
 * before it is laid out (a height of 0) it has no content height and stays at the top.
 */
class ScrollArea {
  readonly area = document.createElement('div');
  readonly content = document.createElement('div');
  viewHeight = 0;
  contentHeight = 1300;
  /**
   * Clamped only when written. After the content shrinks it keeps its old value, so the new end
   * shows up only if StickToEnd has really moved the area.
   */
  private top = 0;

  constructor() {
    this.area.append(this.content);
    document.body.append(this.area);
    // jsdom lays nothing out, so properties on the element itself answer with the sizes a test has
    // chosen.
    Object.defineProperties(this.area, {
      clientHeight: { get: () => this.viewHeight },
      scrollHeight: { get: () => (this.viewHeight > 0 ? Math.max(this.viewHeight, this.contentHeight) : 0) },
      scrollTop: { get: () => this.top, set: (value: number) => (this.top = this.clamped(value)) },
    });
  }

  get end(): number {
    // The clamp cuts this huge value down to the last position, which is 1000 for a view of 300
    // over 1300 of content.
    return this.clamped(Number.MAX_SAFE_INTEGER);
  }

  private clamped(value: number): number {
    const last = this.viewHeight > 0 ? Math.max(0, this.contentHeight - this.viewHeight) : 0;
    return Math.min(Math.max(0, value), last);
  }
}

describe('StickToEnd', () => {
  let injector: EnvironmentInjector;
  let owner: DestroyRef;
  let scroll: ScrollArea;
  let stick: StickToEnd;

  function start(): void {
    // An injector of its own lets a test destroy the owner without tearing down the whole test
    // bed.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    owner = injector.get(DestroyRef);
    scroll = new ScrollArea();
    stick = new StickToEnd(scroll.area, scroll.content, owner);
  }

  afterEach(() => {
    // One test destroys the injector itself, and an injector must not be destroyed twice.
    if (!owner.destroyed) injector.destroy();
    scroll.area.remove();
    vi.unstubAllGlobals();
  });

  describe('with the browser reporting sizes', () => {
    beforeEach(() => {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      start();
    });

    it.each([
      { change: 'the area gets its size once laid out', apply: () => (scroll.viewHeight = 728), target: () => scroll.area },
      { change: 'the content grows (a picture came)', apply: () => (scroll.contentHeight = 1600), target: () => scroll.content },
      { change: 'the content shrinks (fewer rows drawn)', apply: () => (scroll.contentHeight = 1000), target: () => scroll.content },
    ])('held, it is back at the end after $change', ({ apply, target }) => {
      // The end starts at 1300 - 300 = 1000. The three changes move it to 572, 1300 and 700, so
      // both directions are covered.
      scroll.viewHeight = 300;
      stick.hold();
      expect(scroll.area.scrollTop).toBe(1000);
      apply();
      FakeResizeObserver.resized(target());
      expect(scroll.area.scrollTop).toBe(scroll.end);
    });

    it('held before the area has any size, it is at the end as soon as the area is laid out', () => {
      stick.hold();
      // With no height the scroll height is 0 as well, so the hold cannot move anything yet; it
      // only stays in force for the report below.
      expect(scroll.area.scrollTop).toBe(0);
      scroll.viewHeight = 728;
      FakeResizeObserver.resized(scroll.area);
      expect(scroll.area.scrollTop).toBe(1300 - 728);
    });

    it.each([
      { gesture: 'a wheel turn', event: () => new WheelEvent('wheel', { deltaY: -100 }) },
      { gesture: 'a touch', event: () => new Event('touchstart') },
      { gesture: 'a pointer press', event: () => new Event('pointerdown') },
      { gesture: 'a key', event: () => new KeyboardEvent('keydown', { key: 'PageUp', bubbles: true }) },
    ])('after $gesture the member\'s place stays through later changes of size', ({ event }) => {
      scroll.viewHeight = 728;
      stick.hold();
      scroll.area.dispatchEvent(event());
      // Any place short of the end (572 here) will do: had the hold survived the gesture, the
      // report would move the area to 872.
      scroll.area.scrollTop = 120;
      scroll.contentHeight = 1600;
      FakeResizeObserver.resized(scroll.content);
      expect(scroll.area.scrollTop).toBe(120);
    });

    it('a scroll event alone does not let go: the box\'s own moves raise it too', () => {
      scroll.viewHeight = 728;
      stick.hold();
      scroll.area.dispatchEvent(new Event('scroll'));
      scroll.contentHeight = 1600;
      FakeResizeObserver.resized(scroll.content);
      expect(scroll.area.scrollTop).toBe(1600 - 728);
    });

    it.each([
      { case: 'before it was ever held', act: () => undefined },
      { case: 'once released', act: () => { stick.hold(); stick.release(); } },
    ])('a change of size moves nothing $case', ({ act }) => {
      scroll.viewHeight = 728;
      act();
      // Set after the act, since a hold has already moved the area to its end.
      scroll.area.scrollTop = 40;
      scroll.contentHeight = 1600;
      FakeResizeObserver.resized(scroll.content);
      expect(scroll.area.scrollTop).toBe(40);
    });

    it.each([
      { case: 'never held', act: () => undefined, holding: false },
      { case: 'held', act: () => stick.hold(), holding: true },
      { case: 'held, then a touch', act: () => { stick.hold(); scroll.area.dispatchEvent(new Event('touchstart')); }, holding: false },
      { case: 'held, then released', act: () => { stick.hold(); stick.release(); }, holding: false },
    ])('tells whether it holds the end: $case', ({ act, holding }) => {
      act();
      expect(stick.holding).toBe(holding);
    });

    it('stops watching when its owner is destroyed', () => {
      stick.hold();
      injector.destroy();
      expect([FakeResizeObserver.isWatched(scroll.area), FakeResizeObserver.isWatched(scroll.content)]).toEqual([false, false]);
    });
  });

  it('without ResizeObserver (as under jsdom) a hold still moves to the end at once', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    // Called here because the setup that starts the other tests belongs to the inner group, and
    // the global has to be taken away first.
    start();
    scroll.viewHeight = 728;
    stick.hold();
    expect(scroll.area.scrollTop).toBe(1300 - 728);
  });
});
