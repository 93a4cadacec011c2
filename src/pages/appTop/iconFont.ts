// The side menu's chevrons come from a remote icon font; a drawn chevron stands in until the
// font's face has really loaded, so the ligature word never shows.

const SHEET = 'https://fonts.googleapis.com/icon?family=Material+Icons';

/**
 * Puts the font's style sheet in once loading has finished, so that a host that never answers
 * holds up neither the scripts, nor the load event, nor the end of loading that the native
 * part waits for before its first payload (WebKit counts a request made during the load event
 * as part of the load).
 */
export function loadIconFontAfterLoad(): void {
  const later = () => setTimeout(addSheet, 0);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

function addSheet(): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = SHEET;
  link.addEventListener('load', useFontOnceLoaded, { once: true });
  document.head.appendChild(link);
}

function useFontOnceLoaded(): void {
  const fonts = document.fonts;
  if (!fonts) return;
  // The sheet only names the face: ask for the file, and take the font once it is in.
  fonts.load('24px "Material Icons"', 'chevron_right').then(
    (faces) => {
      if (faces.some((f) => f.status === 'loaded')) document.documentElement.classList.add('icon-font-ready');
    },
    // A font that cannot be had leaves the drawn chevron.
    () => 0,
  );
}
