/**
 * Pushes the full-screen gallery over the current page. The viewer comes with its own
 * script, loaded the first time a gallery opens, so the product page does not carry it.
 */
import { lazyPage, type Navigator } from '../../navigation';

const PhotoGalleryScreen = lazyPage(() => import('./photo_gallery_screen'), 'PhotoGalleryScreen');

export function openPhotoGallery(navigator: Navigator, urls: readonly string[], initialIndex: number): void {
  void navigator.pushPage(() => <PhotoGalleryScreen urls={[...urls]} initialIndex={initialIndex} />, 'PhotoGalleryScreen');
}
