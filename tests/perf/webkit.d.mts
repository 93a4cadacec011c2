import type { WebDriver } from 'selenium-webdriver';

export const WEBKIT_LOCALES: string;
export const WEBKIT_XDG: string;
export function miniBrowserPath(): string | null;
export function prepareWebKitProfile(): void;
export interface WebKitBrowser {
  session: WebDriver;
  /** Sizes the window so that the page itself gets width by height. */
  setViewport(width: number, height: number): Promise<void>;
  close(): Promise<void>;
}
export function startWebKit(userAgent: string): Promise<WebKitBrowser>;
