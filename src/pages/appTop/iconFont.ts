// The side menu's chevrons come from a remote icon font. Until the font has really
// loaded, the ligature words stay invisible and a drawn chevron stands in for them.

export function watchIconFont(): void {
  const fonts = document.fonts;
  if (!fonts) return;
  // The page's style sheets have loaded before this script runs, so the font face is known.
  fonts.load('24px "Material Icons"', 'chevron_right').then(
    (faces) => faces.length && document.documentElement.classList.add('icon-font-ready'),
    () => undefined,
  );
}
