export interface Picture {
  width: number;
  height: number;
  rgba: Buffer;
}
export function decodePng(buf: Buffer): Picture | null;
export function samePicture(a: Buffer, b: Buffer): boolean;
export function writePictureIfChanged(file: string, png: Buffer): boolean;
