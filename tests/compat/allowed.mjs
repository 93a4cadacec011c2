// Features the checkers report that the package uses on purpose, one line each with its
// reason. A style allowance holds only for declarations that match its `only` pattern.

/** @type {{ feature: string, only?: RegExp, reason: string }[]} */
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
    feature: 'css-content-visibility',
    only: /^content-visibility:\s*auto$/,
    reason: 'lets off-screen rows skip layout where it exists; elsewhere they are laid out as always',
  },
  {
    feature: 'css3-cursors',
    reason: 'a touch screen draws no pointer; the cursor only shows in desktop previews',
  },
];

/** API names as eslint-plugin-compat spells them ("Array.prototype.at"), with the reason. */
export const SCRIPTS = {
  trustedTypes:
    'feature-detected: without it the page makes no policy and markup goes through DOMPurify alone',
};
