// Measures a focus indicator the way a member sees it: the pixels around a control that change when it takes
// the focus, compared with a picture of the same screen before, whatever draws them (outline, shadow, fill).
import type { AppSession } from './app-session';
import type { Box } from './keyboard-focus';
import { contrastRatio, decodePng, pixelAt, type Pixels } from './png-pixels';

/** WCAG's least contrast of a focus indicator against what it changes. */
export const FOCUS_RING_CONTRAST = 3;
/** How far beyond a control's box an indicator is looked for (an outline with its offset). */
const RING_REACH_PX = 6;

export async function screenPixels(app: AppSession): Promise<Pixels> {
  return decodePng(await app.page.screenshot());
}

export interface RingMeasure {
  /** Pixels in and around the control that moved by at least 3:1 from the picture without the focus. */
  strongPixels: number;
  /** The control's perimeter: a ring one pixel wide all round it. */
  perimeter: number;
}

/**
 * Compares the screen now (a control focused) with `unfocused` (the same screen before): an indicator that
 * shows counts at least a one-pixel ring's worth of pixels changed by 3:1; a faint tint counts none.
 */
export async function focusRing(app: AppSession, unfocused: Pixels, box: Box): Promise<RingMeasure> {
  const focused = await screenPixels(app);
  const [left, top] = [Math.max(0, Math.floor(box.x) - RING_REACH_PX), Math.max(0, Math.floor(box.y) - RING_REACH_PX)];
  const right = Math.min(focused.width, Math.ceil(box.x + box.width) + RING_REACH_PX);
  const bottom = Math.min(focused.height, Math.ceil(box.y + box.height) + RING_REACH_PX);
  let strongPixels = 0;
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      if (contrastRatio(pixelAt(focused, x, y), pixelAt(unfocused, x, y)) >= FOCUS_RING_CONTRAST) strongPixels++;
    }
  }
  return { strongPixels, perimeter: Math.round(2 * (box.width + box.height)) };
}
