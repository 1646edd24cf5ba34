import { bool, dateTime, defineRecord, int, opt, req, text } from './codec';
import { CarouselCategory } from './carousel_category';
import { CarouselProduct } from './carousel_product';

/** One promotion slide of the settings reply. A bad slide fails the whole reply. */
export const Carousel = defineRecord('Carousel', {
  /** The promotion page looks a slide up by it. */
  id: req(int),
  imageSrc: req(text),
  title: opt(text),
  /** Web links in it are shown as links. */
  shortDescription: opt(text),
  fullDescription: opt(text),
  showOnMain: req(bool),
  couponCode: opt(text),
  expirationDate: opt(dateTime),
  product: opt(CarouselProduct),
  category: opt(CarouselCategory),
  urlLink: opt(text),
});
export type Carousel = ReturnType<typeof Carousel.fromJson>;
