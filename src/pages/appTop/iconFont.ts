// The side menu's chevrons come from a remote icon font. Until the font has really
// loaded, the ligature words stay invisible and a drawn chevron stands in for them.

const READY_CLASS = 'icon-font-ready';

export function watchIconFont(): void {
  const fonts = (document as any).fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  const check = () => {
    if (document.documentElement.classList.contains(READY_CLASS)) return;
    fonts
      .load('24px "Material Icons"', 'chevron_right')
      .then((faces: unknown[]) => {
        if (faces && faces.length > 0) document.documentElement.classList.add(READY_CLASS);
      })
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') check();
  else window.addEventListener('load', check, { once: true });
  if (typeof fonts.addEventListener === 'function') fonts.addEventListener('loadingdone', check);
}
