// Checks the operator's plan-code tables before they are baked into COMMON.CONST.
// Any JSON value is accepted as input: a wrong shape is named, never thrown over.

const LISTS = ['LTE4GOR5GPLAN', 'PLAN5G'];
const GROUPS = 17;

/** @param {unknown} v @returns {v is Record<string, unknown>} */
const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** @param {unknown} v */
const shown = (v) => (v === undefined ? 'nothing' : JSON.stringify(v));

/** @param {unknown} code */
const isCode = (code) => typeof code === 'string' && code.length === 4;

/**
 * Every mistake in the tables, one line each; empty when they can be baked.
 * @param {unknown} t the parsed file
 * @returns {string[]}
 */
export function validatePlanCodes(t) {
  if (!isRecord(t))
    return [`the file must hold an object with PLAN_PATTERN, ${LISTS.join(' and ')}, not ${shown(t)}`];
  /** @type {string[]} */
  const errors = [];
  /** @type {Map<string, number>} */
  const patternOf = new Map();
  const groups = t.PLAN_PATTERN;
  if (!Array.isArray(groups) || groups.length !== GROUPS)
    errors.push(`PLAN_PATTERN must hold ${GROUPS} groups`);
  (Array.isArray(groups) ? groups : []).forEach((/** @type {unknown} */ g, /** @type {number} */ i) => {
    const val = i + 1;
    if (!isRecord(g)) {
      errors.push(`group ${i} must be an object with VAL and CODES, not ${shown(g)}`);
      return;
    }
    if (g.VAL !== val) errors.push(`group ${i} must have VAL ${val}`);
    if (!Array.isArray(g.CODES)) {
      errors.push(`group ${val} needs CODES`);
      return;
    }
    for (const code of g.CODES) {
      if (!isCode(code)) errors.push(`bad plan code ${shown(code)} in group ${val}`);
      else if (patternOf.has(code)) errors.push(`${code} stands in groups ${patternOf.get(code)} and ${val}`);
      else patternOf.set(code, val);
    }
  });
  const pattern = (/** @type {string} */ code) => patternOf.get(code) ?? 1;
  for (const name of LISTS) {
    const list = t[name];
    if (!Array.isArray(list)) {
      errors.push(`${name} must be a list`);
      continue;
    }
    const seen = new Set();
    for (const code of list) {
      if (typeof code !== 'string') {
        errors.push(`bad plan code ${shown(code)} in ${name}`);
        continue;
      }
      if (seen.has(code)) errors.push(`${code} is twice in ${name}`);
      seen.add(code);
      if (name === 'LTE4GOR5GPLAN' && pattern(code) !== 13)
        errors.push(`${code} is in LTE4GOR5GPLAN but not of pattern 13`);
      if (name === 'PLAN5G' && ![1, 10, 13, 15, 16].includes(pattern(code)))
        errors.push(`${code} is in PLAN5G with pattern ${pattern(code)}`);
    }
  }
  return errors;
}

/**
 * The mistakes of the file's text, a text that is not JSON included.
 * @param {string} text
 * @returns {string[]}
 */
export function validatePlanCodesText(text) {
  let tables;
  try {
    tables = JSON.parse(text);
  } catch (e) {
    return [`not JSON: ${e instanceof Error ? e.message : String(e)}`];
  }
  return validatePlanCodes(tables);
}
