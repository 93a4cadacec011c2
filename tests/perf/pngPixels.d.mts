/**
 * PNGs are decoded to four bytes per pixel and compared by those.
 */
export interface Picture {
  width: number;
  height: number;
  rgba: Buffer;
}
export function decodePng(buf: Buffer): Picture | null;
/**
 * Undecodable input gives false, even for identical buffers.
 */
export function samePicture(a: Buffer, b: Buffer): boolean;
export function writePictureIfChanged(file: string, png: Buffer): boolean;
export function holdPicture(
  file: string,
  png: Buffer,
  how: { rewrite: boolean; spare: string },
): 'same' | 'rewritten' | 'differs';
