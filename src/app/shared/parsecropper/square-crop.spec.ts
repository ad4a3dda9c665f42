/*
 * Checks the frame geometry with tables of worked cases, each row giving its input and the scale
 * or square that must come out. The functions take plain values and keep no state, so the cases
 * need no component or layout and may run in any order. Clamping, moving, resizing and rounding
 * are all tried against the same landscape picture.
 */
import {
  CropSquare,
  Size,
  clampSquare,
  fitScale,
  largestSquare,
  moveSquare,
  outputRect,
  resizeAroundCentre,
  resizeFromCorner,
} from './square-crop';

/**
 * The shorter side, 900, caps the frame's size, while x may reach 1200 - size and y 900 - size;
 * the expected squares follow from these limits.
 */
const LANDSCAPE: Size = { width: 1200, height: 900 };
const PORTRAIT: Size = { width: 550, height: 800 };
const square = (x: number, y: number, size: number): CropSquare => ({ x, y, size });

describe('square crop geometry', () => {
  it.each([
    { case: 'a landscape photo in a tall view fills its width', picture: LANDSCAPE, view: { width: 400, height: 600 }, scale: 1 / 3 },
    { case: 'a portrait photo in a wide view fills its height', picture: PORTRAIT, view: { width: 800, height: 400 }, scale: 0.5 },
    { case: 'a small photo is scaled up to the view', picture: { width: 100, height: 50 }, view: { width: 300, height: 300 }, scale: 3 },
    { case: 'an empty view', picture: LANDSCAPE, view: { width: 0, height: 600 }, scale: 0 },
    { case: 'a photo without pixels', picture: { width: 0, height: 0 }, view: { width: 400, height: 600 }, scale: 0 },
  ])('fitScale: $case', ({ picture, view, scale }) => {
    // The smaller ratio wins: 400 / 1200 is 1/3 and 600 / 900 is 2/3, so the first case gives 1/3.
    // The comparison is approximate because 1/3 has no exact binary form.
    expect(fitScale(picture, view)).toBeCloseTo(scale);
  });

  it.each([
    { picture: LANDSCAPE, expected: square(150, 0, 900) },
    { picture: PORTRAIT, expected: square(0, 125, 550) },
    { picture: { width: 10, height: 10 }, expected: square(0, 0, 10) },
  ])('largestSquare of $picture.width x $picture.height is centred', ({ picture, expected }) => {
    expect(largestSquare(picture)).toEqual(expected);
  });

  // The size is settled before the corner: with size 300, an x of 1100 comes back to 1200 - 300 =
  // 900.
  it.each([
    { case: 'inside stays', given: square(100, 100, 300), min: 50, expected: square(100, 100, 300) },
    { case: 'past the bottom-right edge is pulled back', given: square(1100, 800, 300), min: 50, expected: square(900, 600, 300) },
    { case: 'past the top-left edge is pulled back', given: square(-20, -5, 300), min: 50, expected: square(0, 0, 300) },
    { case: 'too large shrinks to the shorter side', given: square(0, 0, 2000), min: 50, expected: square(0, 0, 900) },
    { case: 'too small grows to the minimum', given: square(10, 10, 5), min: 50, expected: square(10, 10, 50) },
    { case: 'a minimum beyond the photo gives its shorter side', given: square(0, 0, 5), min: 5000, expected: square(0, 0, 900) },
  ])('clampSquare: $case', ({ given, min, expected }) => {
    expect(clampSquare(given, LANDSCAPE, min)).toEqual(expected);
  });

  it.each([
    { case: 'moves freely inside', dx: 30, dy: -40, expected: square(130, 60, 300) },
    { case: 'stops at the right edge, keeping its size', dx: 5000, dy: 0, expected: square(900, 100, 300) },
    { case: 'stops at the top edge', dx: 0, dy: -5000, expected: square(100, 0, 300) },
  ])('moveSquare: $case', ({ dx, dy, expected }) => {
    expect(moveSquare(square(100, 100, 300), dx, dy, LANDSCAPE)).toEqual(expected);
  });

  // From (100, 100) the room is min(1100, 800) = 800, and growth is capped to it first. Clamping
  // alone would allow 900 and push the corner up to y = 0.
  it.each([
    { case: 'grows with the top-left corner fixed', delta: 100, expected: square(100, 100, 400) },
    { case: 'grows only as far as the nearer edge', delta: 5000, expected: square(100, 100, 800) },
    { case: 'shrinks no further than the minimum', delta: -5000, expected: square(100, 100, 60) },
  ])('resizeFromCorner: $case', ({ delta, expected }) => {
    expect(resizeFromCorner(square(100, 100, 300), delta, LANDSCAPE, 60)).toEqual(expected);
  });

  // The side is limited before the corner is worked out: 10 becomes 60, and a centre at 450 gives
  // 450 - 30 = 420. At the edge, centre 150 with side 500 would start at -100, so the corner stops
  // at 0 and the centre shifts.
  it.each([
    { case: 'keeps its centre', from: square(300, 300, 300), size: 200, expected: square(350, 350, 200) },
    { case: 'near an edge, grows inside the photo', from: square(0, 0, 300), size: 500, expected: square(0, 0, 500) },
    { case: 'never beyond the shorter side', from: square(300, 0, 900), size: 1500, expected: square(300, 0, 900) },
    { case: 'never below the minimum', from: square(300, 300, 300), size: 10, expected: square(420, 420, 60) },
  ])('resizeAroundCentre: $case', ({ from, size, expected }) => {
    expect(resizeAroundCentre(from, size, LANDSCAPE, 60)).toEqual(expected);
  });

  // The rounded size sets the limit for the position: 299.6 becomes 300, so 900.6, rounded to 901,
  // is held at 900.
  it.each([
    { case: 'rounds to whole pixels', given: square(10.4, 20.6, 300.5), expected: square(10, 21, 301) },
    { case: 'rounding never passes the right edge', given: square(900.6, 0, 299.6), expected: square(900, 0, 300) },
    { case: 'at least one pixel', given: square(5, 5, 0.2), expected: square(5, 5, 1) },
  ])('outputRect: $case', ({ given, expected }) => {
    expect(outputRect(given, LANDSCAPE)).toEqual(expected);
  });
});
