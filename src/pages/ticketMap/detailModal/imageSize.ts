// The size classes of a ticket image in its 45 px box, drawn by the modal's style sheet;
// the map page's place rows use them too.

/** The class for an image of this natural size; an unknown size counts as square. */
export function sizeClass(width: number, height: number): string {
  if (!width || !height) return 'widthHeight45';
  if (width > height) return 'width45';
  if (height > width) return 'height45';
  return 'widthHeight45';
}
