/**
 * Returns a message for each broken rule found; empty means valid.
 */
export function validatePlanCodes(tables: unknown): string[];
