/*
 * Tests the clock's text and its interval, moving a hand-set time and fake timers separately.
 */
import { CountdownClock, minutesAndSeconds } from './countdown-clock';

describe('CountdownClock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [9.2, '00:10'],
    [0, '00:00'],
    [-3, '00:00'],
    [125, '02:05'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(minutesAndSeconds(seconds)).toBe(text);
  });

  it('counts down by the wall clock, stops at zero and starts over on restart', () => {
    vi.useFakeTimers();
    let now = 1_000_000;
    const clock = new CountdownClock(60, () => now);
    clock.restart();
    expect(clock.text()).toBe('01:00');
    // 58.5 seconds remain, rounded up to 59 at the next 250 ms tick.
    now += 1_500;
    vi.advanceTimersByTime(250);
    expect(clock.text()).toBe('00:59');
    // Far past the deadline the time left is clamped to zero, and that tick clears its own
    // interval.
    now += 70_000;
    vi.advanceTimersByTime(250);
    expect(clock.text()).toBe('00:00');
    expect(vi.getTimerCount()).toBe(0);
    clock.restart();
    expect(clock.text()).toBe('01:00');
    clock.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
