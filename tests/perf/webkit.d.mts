export const WEBKIT_LOCALES: string;
export const WEBKIT_XDG: string;
export function miniBrowserPath(): string | null;
export function prepareWebKitProfile(): void;
