// The side menu's chevrons come from a remote icon font. Until the font has really
// loaded, the ligature words stay invisible and a drawn chevron stands in for them.

export function watchIconFont(): void {
  const fonts = document.fonts;
  if (!fonts) return;
  const check = () =>
    fonts.load('24px "Material Icons"', 'chevron_right').then(
      (faces) => faces.length && document.documentElement.classList.add('icon-font-ready'),
      () => undefined,
    );
  // The page's style sheets have loaded before this script runs; a later load reports itself.
  check();
  fonts.addEventListener('loadingdone', check);
}
