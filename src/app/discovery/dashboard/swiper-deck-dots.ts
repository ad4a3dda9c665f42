import { PaginationOptions } from 'swiper/types';

/** Dots shown on each side of the front card's in the bounded form, as the library's dynamic bullets show them. */
const DOTS_AROUND_FRONT = 2;
/** The library's dynamic bullets' classes, by the distance from the front card's dot. */
const DOT_CLASSES: Record<number, string> = {
  [-2]: 'swiper-pagination-bullet-active-prev-prev',
  [-1]: 'swiper-pagination-bullet-active-prev',
  0: 'swiper-pagination-bullet-active swiper-pagination-bullet-active-main',
  1: 'swiper-pagination-bullet-active-next',
  2: 'swiper-pagination-bullet-active-next-next',
};
/** Holds the place of a dot past either end, so that the front card's stays in the middle. */
const NO_DOT = '<span class="swiper-pagination-bullet" style="visibility: hidden"></span>';

/**
 * The dots for a deck of `cardCount` cards beside a card `cardHeight` px high: one per card while their
 * column fits; past that, the bounded form of the library's dynamic bullets (the front card's dot and two on
 * each side, smaller towards the ends, in its classes and styles). Those are drawn alone: the library's own
 * dynamic bullets keep a dot per card in the page and move every one on each swipe, which a slow phone shows.
 */
export function deckDots(dots: HTMLElement, cardCount: number, cardHeight: number): PaginationOptions {
  if (dotsFit(dots, cardCount, cardHeight)) return { el: dots, type: 'bullets', clickable: false };
  dots.classList.add('swiper-pagination-bullets-dynamic');
  return { el: dots, type: 'custom', renderCustom: (_swiper, current, total) => boundedDots(current - 1, total) };
}

/** Whether `count` dots stand within `height`, measured on a dot of the container's own. */
function dotsFit(dots: HTMLElement, count: number, height: number): boolean {
  const probe = document.createElement('span');
  probe.className = 'swiper-pagination-bullet';
  dots.append(probe);
  const size = probe.offsetHeight;
  probe.remove();
  const gap = parseFloat(getComputedStyle(dots).rowGap) || 0;
  return count * size + (count - 1) * gap <= height;
}

/** @param front the front card's position, from 0 */
function boundedDots(front: number, total: number): string {
  let html = '';
  for (let distance = -DOTS_AROUND_FRONT; distance <= DOTS_AROUND_FRONT; distance += 1) {
    const at = front + distance;
    html += at < 0 || at >= total ? NO_DOT : `<span class="swiper-pagination-bullet ${DOT_CLASSES[distance] ?? ''}"></span>`;
  }
  return html;
}
