/*
 * Checks which pictures a wish-list row pages through, using entries parsed from copies of the
 * demo shop's fixtures. An entry with its own photos must hand back that very array; one without
 * gets a single photo built from its separate pictures, or an empty list when the middle picture
 * is null or empty.
 */
import { describe, expect, it } from 'vitest';
import { wishlistEntry } from '../../../demo-shop/fixtures/wishlist';
import { productById } from '../../../demo-shop/fixtures/products';
import { ProductWishlist } from '../../models/catalog/product_wishlist';
import { rowPhotos } from './wishlist_photos';

const entry = (productId: number, change: (json: Record<string, unknown>) => void = () => {}) => {
  // Cloned so that a row's change does not write into the object the fixture function returned.
  const json = structuredClone(wishlistEntry(productById(productId)!.offerId as number)!);
  change(json);
  return ProductWishlist.fromJson(json);
};

describe('wish-list row photos', () => {
  it('pages through the entry\'s own photos when it lists any', () => {
    const jacket = entry(101);
    expect(jacket.photos.length).toBeGreaterThan(0);
    expect(rowPhotos(jacket)).toBe(jacket.photos);
  });

  it.each([
    ['small and middle pictures', { photoSmall: '/s.jpg', photoMiddle: '/m.jpg' }, [{ smallSrc: '/s.jpg', middleSrc: '/m.jpg', bigSrc: '/m.jpg', colorId: null, main: true }]],
    ['only the middle picture', { photoSmall: null, photoMiddle: '/m.jpg' }, [{ smallSrc: '/m.jpg', middleSrc: '/m.jpg', bigSrc: '/m.jpg', colorId: null, main: true }]],
    ['no middle picture', { photoSmall: '/s.jpg', photoMiddle: null }, []],
    ['an empty middle picture', { photoSmall: '/s.jpg', photoMiddle: '' }, []],
  ])('without a photo list, %s', (_, pictures, expected) => {
    // The photo list has to be emptied, since a filled one would win and the two pictures would
    // not be read.
    expect(rowPhotos(entry(125, (json) => Object.assign(json, { photos: [] }, pictures)))).toEqual(expected);
  });
});
