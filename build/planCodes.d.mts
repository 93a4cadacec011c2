/** Any parsed JSON value; returns one line per mistake, empty when the tables can be baked. */
export function validatePlanCodes(tables: unknown): string[];
/** The file's text, which may not be JSON at all. */
export function validatePlanCodesText(text: string): string[];
