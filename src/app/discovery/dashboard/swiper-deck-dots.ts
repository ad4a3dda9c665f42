import Swiper from 'swiper';

/**
 * One dot per card while their column fits beside a card; past that, the library's bounded dots (a few around
 * the front card's, growing and shrinking as they slide), which the styles stand up as a column.
 */
export function boundDotsToCard(swiper: Swiper, dots: HTMLElement): void {
  const card = swiper.slides[0];
  const pagination = swiper.params.pagination;
  if (!card || typeof pagination !== 'object' || dots.offsetHeight <= card.offsetHeight) return;
  pagination.dynamicBullets = true;
  swiper.pagination.destroy();
  swiper.pagination.init();
  swiper.pagination.render();
  swiper.pagination.update();
}
