/**
 * Pairs built pages with sample payloads by page name, and reads from HTML text which assets and
 * policy it carries.
 */
export const ROOT: string;
export const FIXTURES_DIR: string;
export interface FixtureFile {
  name: string;
  file: string;
  text: string;
  /**
   * Parsed JSON, or the raw text for .txt files and JSON that fails to parse.
   */
  payload: any;
}
export const LEAD_INS: Record<string, Record<string, string[]> | undefined>;
export function fixturePages(dir?: string): Array<{ name: string; fixtures: FixtureFile[] }>;
/**
 * Folders are tried in sorted order, skipping harness; the first match wins.
 */
export function findPageHtml(pkgDir: string, pageName: string): string | null;
export function shippedPages(srcDir?: string): Array<{ name: string; path: string }>;
export function shippedHtml(pkgDir: string): string[];
export function cspMetas(html: string): string[];
/**
 * A repeated directive keeps its first source list.
 */
export function parseCsp(text: string): Record<string, string[]>;
export function loadedAssets(html: string): {
  scripts: string[];
  styles: string[];
  inlineScripts: number;
  dataBlocks: number;
  inlineStyles: number;
  styleAttrs: number;
  handlerAttrs: number;
};
export function isRemote(address: string): boolean;
export const SAMPLE_NOW: number;
export const DEVICE_USER_AGENTS: { android: string; ios: string };
export function silentDevice(options: { now: number; ios: boolean }): void;
