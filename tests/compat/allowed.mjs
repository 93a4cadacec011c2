// Features the checkers report that the package uses on purpose, one line each with its
// reason. A style allowance names Can I use features by id ("css-overflow") and MDN features
// by their path in its data ("css.properties.cursor", which holds its values too); it holds
// only for declarations that match its `only` pattern.

/** @type {{ feature: string | string[], only?: RegExp, reason: string }[]} */
export const STYLES = [
  {
    feature: 'css-overflow',
    only: /^overflow(-[xy])?:\s*(visible|hidden|scroll|auto)$/,
    reason: 'Safari < 15.4 lacks only the two-value form and clip; one plain keyword works everywhere',
  },
  {
    feature: 'css-appearance',
    only: /^(-webkit-)?appearance:\s*none$/,
    reason: 'Safari < 15.4 reads only the prefixed form, which esbuild writes beside it for the targets',
  },
  {
    feature: 'css-text-indent',
    only: /^text-indent:\s*-?[\d.]+(px|em|rem|%)?$/,
    reason: 'only the each-line and hanging keywords are missing; a plain length works everywhere',
  },
  {
    feature: ['css-content-visibility', 'css.properties.content-visibility'],
    only: /^content-visibility:\s*auto$/,
    reason:
      "lets off-screen rows skip layout where it exists; elsewhere they are laid out as always (iOS 18's partial one only hides skipped rows from find-in-page, which the app has not)",
  },
  {
    feature: 'css.properties.contain-intrinsic-size',
    only: /^contain-intrinsic-size:\s*auto [\d.]+px$/,
    reason: 'the height a skipped row keeps; without content-visibility no row is skipped and it has no use',
  },
  {
    feature: 'css.properties.overflow-clip-margin',
    only: /^overflow-clip-margin:\s*[\d.]+px$/,
    reason:
      "keeps a card's faint shadow outside its row's containment; Chrome has it for containment (its partial note is about overflow: clip); iOS lacks it, so from iOS 18 (content-visibility) that shadow is cut at the row's edge, which only flattens the card",
  },
  {
    feature: ['css3-cursors', 'css.properties.cursor'],
    reason: 'a touch screen draws no pointer; the cursor only shows in desktop previews',
  },
  {
    feature: 'css.properties.-webkit-touch-callout',
    only: /^-webkit-touch-callout:\s*none$/,
    reason: "iOS only: it keeps the long-press callout off the pages; Android's web view has no such callout",
  },
];

/** API names as eslint-plugin-compat spells them ("Array.prototype.at"), with the reason. */
export const SCRIPTS = {
  trustedTypes:
    'feature-detected: without it the page makes no policy and markup goes through DOMPurify alone',
};

/**
 * Declarations that stand in for another where a target lacks it, beside it in the same rule,
 * written "prop: value" in lower case, with the reason.
 * @type {{ declaration: string, fallback: string, reason: string }[]}
 */
export const FALLBACKS = [
  {
    declaration: 'overflow-wrap: anywhere',
    fallback: 'word-break: break-word',
    reason:
      'the same breaks inside a long word, counted in the minimum width as well; iOS has it from the start',
  },
];
