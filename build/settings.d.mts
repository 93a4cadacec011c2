/**
 * Describes the page settings: their defaults, checks returning messages, and a loader that
 * throws.
 */
export const SETTING_DEFAULTS: Record<string, string>;
export function isHttpUrl(text: string): boolean;
export function validateSettings(settings: Record<string, unknown>): string[];
export function loadSettings(root: string, env?: Record<string, string | undefined>): Record<string, string>;
