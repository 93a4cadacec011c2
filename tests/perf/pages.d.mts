export const ROOT: string;
export const FIXTURES_DIR: string;
export interface FixtureFile {
  name: string;
  file: string;
  text: string;
  payload: any;
}
export function fixturePages(dir?: string): Array<{ name: string; fixtures: FixtureFile[] }>;
export function findPageHtml(pkgDir: string, pageName: string): string | null;
export function shippedPages(srcDir?: string): Array<{ name: string; path: string }>;
export function shippedHtml(pkgDir: string): string[];
export function cspMetas(html: string): string[];
export function parseCsp(text: string): Record<string, string[]>;
export function loadedAssets(html: string): {
  scripts: string[];
  styles: string[];
  inlineScripts: number;
  inlineStyles: number;
  styleAttrs: number;
  handlerAttrs: number;
};
export function isRemote(address: string): boolean;
