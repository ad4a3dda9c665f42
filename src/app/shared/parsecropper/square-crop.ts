// The square crop frame's geometry, in the picture's own pixels: the view only scales it, so a resize of
// the view keeps the member's choice and the output needs no conversion.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A square in picture pixels: its top-left corner and its side. */
export interface CropSquare {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

const within = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/** How much the picture is scaled to fit whole into the view, keeping its proportions; 0 while either is empty. */
export function fitScale(picture: Size, view: Size): number {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return 0;
  return Math.min(view.width / picture.width, view.height / picture.height);
}

/** The largest square of the picture, centred: where the frame starts. */
export function largestSquare(picture: Size): CropSquare {
  const size = Math.min(picture.width, picture.height);
  return { x: (picture.width - size) / 2, y: (picture.height - size) / 2, size };
}

/** The square kept inside the picture, at least `minSize` (or the picture's shorter side, if smaller). */
export function clampSquare(square: CropSquare, picture: Size, minSize: number): CropSquare {
  const largest = Math.min(picture.width, picture.height);
  const size = within(square.size, Math.min(minSize, largest), largest);
  return { x: within(square.x, 0, picture.width - size), y: within(square.y, 0, picture.height - size), size };
}

/** Moved by (dx, dy); stops at the picture's edges without changing its size. */
export function moveSquare(square: CropSquare, dx: number, dy: number, picture: Size): CropSquare {
  return clampSquare({ ...square, x: square.x + dx, y: square.y + dy }, picture, square.size);
}

/** Grown or shrunk by `delta` from its bottom-right corner: the top-left corner stays where it is. */
export function resizeFromCorner(square: CropSquare, delta: number, picture: Size, minSize: number): CropSquare {
  const room = Math.min(picture.width - square.x, picture.height - square.y);
  return clampSquare({ ...square, size: Math.min(square.size + delta, room) }, picture, minSize);
}

/** Given a new side around the same centre, as far as the picture allows. */
export function resizeAroundCentre(square: CropSquare, size: number, picture: Size, minSize: number): CropSquare {
  const side = clampSquare({ x: 0, y: 0, size }, picture, minSize).size;
  const centreX = square.x + square.size / 2;
  const centreY = square.y + square.size / 2;
  return clampSquare({ x: centreX - side / 2, y: centreY - side / 2, size: side }, picture, minSize);
}

/** The whole pixels to cut out: at least one, never past the picture's edges. */
export function outputRect(square: CropSquare, picture: Size): CropSquare {
  const size = within(Math.round(square.size), 1, Math.max(1, Math.min(picture.width, picture.height)));
  return {
    x: within(Math.round(square.x), 0, Math.max(0, picture.width - size)),
    y: within(Math.round(square.y), 0, Math.max(0, picture.height - size)),
    size,
  };
}
