// Checks the operator's plan-code tables before they are baked into COMMON.CONST.
/** @param {Record<string, any>} t the parsed tables, checked here */
export function validatePlanCodes(t) {
  const errors = [];
  const groups = t.PLAN_PATTERN;
  if (!Array.isArray(groups) || groups.length !== 17) errors.push('PLAN_PATTERN must hold 17 groups');
  /** @type {Map<unknown, number>} */
  const patternOf = new Map();
  (groups || []).forEach((/** @type {any} */ g, /** @type {number} */ i) => {
    if (g.VAL !== i + 1) errors.push(`group ${i} must have VAL ${i + 1}`);
    if (!Array.isArray(g.CODES)) errors.push(`group ${g.VAL} needs CODES`);
    for (const code of g.CODES || []) {
      if (typeof code !== 'string' || code.length !== 4) errors.push(`bad plan code ${JSON.stringify(code)}`);
      if (patternOf.has(code)) errors.push(`${code} stands in groups ${patternOf.get(code)} and ${g.VAL}`);
      else patternOf.set(code, g.VAL);
    }
  });
  const pattern = (/** @type {unknown} */ code) => patternOf.get(code) ?? 1;
  for (const name of ['LTE4GOR5GPLAN', 'PLAN5G']) {
    if (!Array.isArray(t[name])) errors.push(`${name} must be a list`);
    const seen = new Set();
    for (const code of t[name] || []) {
      if (seen.has(code)) errors.push(`${code} is twice in ${name}`);
      seen.add(code);
    }
  }
  for (const code of t.LTE4GOR5GPLAN || []) {
    if (pattern(code) !== 13) errors.push(`${code} is in LTE4GOR5GPLAN but not of pattern 13`);
  }
  for (const code of t.PLAN5G || []) {
    if (![1, 10, 13, 15, 16].includes(pattern(code)))
      errors.push(`${code} is in PLAN5G with pattern ${pattern(code)}`);
  }
  return errors;
}
