/** Promotion records for widget tests: a bare promotion with any fields given, a linked product and category. */
import type { Carousel } from '../src/models/carousel';

export const promo = (id: number, more: Partial<Carousel> = {}): Carousel => ({
  id,
  imageSrc: `/img/banner-${id}.svg`,
  title: `Акция ${id}`,
  shortDescription: null,
  fullDescription: null,
  showOnMain: true,
  couponCode: null,
  expirationDate: null,
  product: null,
  category: null,
  urlLink: null,
  ...more,
});

export const promoProduct = { productId: 119, artNo: 'K-1', name: 'Кеды', preparedOldPrice: '', preparedPrice: '2 490 ₽' };
export const promoCategory = { id: 11, name: 'Платья', url: 'platya', description: '', briefDescription: '', pictureUrl: null, miniPictureUrl: null };
