/*
 * Checks when the dots change from one per card to the bounded five, and which classes those five
 * carry. Dot height is faked and the card stays at 450 px, so the card count alone decides the
 * form. The second table reads the rendered markup back as short names.
 */
import Swiper from 'swiper';
import { deckDots } from './swiper-deck-dots';

describe('deckDots', () => {
  let dots: HTMLElement;

  beforeEach(() => {
    dots = document.createElement('div');
    document.body.append(dots);
    // Each dot 8 px high, no gap: the page has no layout here.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(8);
  });

  afterEach(() => {
    dots.remove();
    vi.restoreAllMocks();
  });

  // 56 dots take 56 * 8 = 448 px and fit in 450; 57 take 456 and do not.
  it.each([
    { cards: 20, kind: 'bullets' },
    { cards: 56, kind: 'bullets' },
    { cards: 57, kind: 'custom' },
    { cards: 1000, kind: 'custom' },
  ])('gives $cards cards beside a 450 px card the library\'s $kind, the probe dot taken out again', ({ cards, kind }) => {
    const options = deckDots(dots, cards, 450);
    expect(options.type).toBe(kind);
    expect(options.el).toBe(dots);
    expect(dots.classList.contains('swiper-pagination-bullets-dynamic')).toBe(kind === 'custom');
    expect(dots.children).toHaveLength(0);
  });

  // One entry per place, `none` for a hidden one. A `total` under 57 gives no `renderCustom`, so
  // this throws.
  const shown = (front: number, total: number): string[] => {
    const render = deckDots(dots, total, 450).renderCustom;
    if (!render) throw new Error('no bounded dots');
    const column = document.createElement('div');
    // The renderer takes a position counted from 1 and ignores the swiper, so an empty object will
    // do.
    column.innerHTML = render({} as Swiper, front + 1, total);
    return [...column.children].map((dot) => {
      const element = dot as HTMLElement;
      if (element.style.visibility === 'hidden') return 'none';
      return [...dot.classList].filter((name) => name !== 'swiper-pagination-bullet').map((name) => name.replace('swiper-pagination-bullet-', '')).join(' ');
    });
  };

  // At front 98 the last place would be 98 + 2 = 100, past the final index 99, so it is hidden.
  it.each([
    { front: 0, dots: ['none', 'none', 'active active-main', 'active-next', 'active-next-next'] },
    { front: 1, dots: ['none', 'active-prev', 'active active-main', 'active-next', 'active-next-next'] },
    { front: 40, dots: ['active-prev-prev', 'active-prev', 'active active-main', 'active-next', 'active-next-next'] },
    { front: 98, dots: ['active-prev-prev', 'active-prev', 'active active-main', 'active-next', 'none'] },
    { front: 99, dots: ['active-prev-prev', 'active-prev', 'active active-main', 'none', 'none'] },
  ])('draws five places around the front card\'s dot $front of 100, in the dynamic bullets\' classes', ({ front, dots: expected }) => {
    expect(shown(front, 100)).toEqual(expected);
  });
});
