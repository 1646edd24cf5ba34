/** What a story slide's button opens. */
import type { StorySlide } from '../../models/story_slide';

/** The page a slide's button opens, by its action; null for another action or an id that is no whole number. */
export function slideTarget(slide: StorySlide): { name: string; args: Record<string, number> } | null {
  const text = slide.screenParameter?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  switch (slide.action) {
    case 'product':
      return { name: '/product', args: { productId: id } };
    case 'category':
      return { name: '/category', args: { id } };
    case 'promo':
      return { name: '/promoDetails', args: { id } };
    default:
      return null;
  }
}
