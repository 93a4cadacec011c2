// Sizes the row images by their natural shape once they have loaded, with the classes
// of the ticket detail modal's image.
import { sizeClass } from './detailModal/imageSize';

function classify(images: HTMLImageElement[]): void {
  for (const img of images) {
    const size = sizeClass(img.naturalWidth, img.naturalHeight);
    // Each class change restyles the row, and an image only ever has one size class: one
    // already sized right is left alone.
    if (!img.classList.contains(size)) {
      img.classList.remove('width45', 'height45', 'widthHeight45');
      img.classList.add(size);
    }
  }
}

/** Every row shows the same address, so one loaded image (the second, if there is one) decides when. */
export function adjustImage(list: HTMLElement): void {
  // Taken now: a later redraw's rows are not touched by this one's callbacks.
  const images = Array.from(list.getElementsByClassName('rowImage')) as HTMLImageElement[];
  const watched = images.length > 1 ? images[1] : images[0];
  if (!watched) return;
  if (watched.complete && watched.naturalWidth > 0) classify(images);
  else watched.addEventListener('load', () => classify(images), { once: true });
}
