// Build-time page settings: defaults < settings.json (not committed) < environment.
import { existsSync, readFileSync } from 'node:fs';

/**
 * These keys are also the list of known settings: validateSettings rejects any other, and
 * loadSettings looks up only these in the environment. A new setting has to be added here first.
 */
export const SETTING_DEFAULTS = {
  // Placeholders: the operator sets the carrier's real addresses before release.
  VELTRA_NEWS_WEBSITE_URL: 'https://news.example.com/',
  VELTRA_DATACHARGE_SITE_URL: 'https://charge.example.com/',
  // Map place view; without a key the map frame stays empty.
  MAP_EMBED_HOST: 'www.google.com',
  MAP_EMBED_KEY: '',
};

const URL_KEYS = ['VELTRA_NEWS_WEBSITE_URL', 'VELTRA_DATACHARGE_SITE_URL'];

/** @param {unknown} text */
export function isHttpUrl(text) {
  try {
    const u = new URL(String(text));
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

/** @param {Record<string, unknown>} s */
export function validateSettings(s) {
  const errors = [];
  for (const key of Object.keys(s)) {
    if (!(key in SETTING_DEFAULTS)) errors.push(`unknown setting ${key}`);
    else if (typeof s[key] !== 'string') errors.push(`${key} must be a text`);
  }
  for (const key of URL_KEYS) {
    if (!isHttpUrl(s[key]))
      errors.push(`${key} must be an absolute http(s) address, got ${JSON.stringify(s[key])}`);
  }
  if (!/^[A-Za-z0-9.-]+$/.test(String(s.MAP_EMBED_HOST))) errors.push('MAP_EMBED_HOST must be a host name');
  if (s.MAP_EMBED_KEY !== '' && !/^[A-Za-z0-9_-]{39}$/.test(String(s.MAP_EMBED_KEY))) {
    errors.push('MAP_EMBED_KEY must be empty or 39 letters, digits, "_" or "-"');
  }
  return errors;
}

/** @param {string} root */
export function loadSettings(root, env = process.env) {
  const file = `${root}/settings.json`;
  // No settings.json is fine, but one that doesn't parse stops the load.
  const fromFile = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const merged = { ...SETTING_DEFAULTS, ...fromFile };
  for (const key of Object.keys(SETTING_DEFAULTS)) {
    // Only an undefined variable leaves the file's value; one set to an empty text still overrides
    // it.
    if (env[key] !== undefined) merged[key] = env[key];
  }
  // Checked after merging, so a bad value is caught whichever source it came from, and the error
  // lists all messages together.
  const errors = validateSettings(merged);
  if (errors.length) throw new Error(`bad settings:\n  ${errors.join('\n  ')}`);
  return merged;
}
