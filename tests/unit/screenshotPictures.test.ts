// The screenshot script rewrites a committed picture only when asked and its pixels change;
// two encodings of the same pixels (other filters, other compression) count as the same.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { decodePng, holdPicture, samePicture, writePictureIfChanged } from '../perf/pngPixels.mjs';

/**
 * Width and height differ so that a decoder mixing them up would fail.
 */
const W = 5;
const H = 4;

/**
 * Spreads distinct, repeatable values over the pixels. The last byte of each is alpha, and the
 * 0x80 bit keeps it at 128 or more; the unsigned shifts are needed because writeUInt32BE throws on
 * a negative number. A change at [x, y] flips the lowest bit of that pixel's red: [3, 2] touches
 * byte (2 * 5 + 3) * 4 = 52.
 */
function pixels(change?: [number, number]): Buffer {
  const rgba = Buffer.alloc(W * H * 4);
  for (let i = 0; i < W * H; i++) rgba.writeUInt32BE((((i * 2654435761) >>> 0) | 0x80) >>> 0, i * 4);
  if (change) rgba[(change[1] * W + change[0]) * 4] ^= 1;
  return rgba;
}

/** An 8-bit PNG, RGB or RGBA, with one filter type on every row, as a browser might write it. */
function png(rgba: Buffer, filter: number, level: number, channels = 3, w = W, h = H): Buffer {
  const stride = w * channels;
  const rows: number[] = [];
  // Neighbours left of or above the picture count as 0, as the PNG filters require.
  const px = (x: number, y: number, c: number) => (x < 0 || y < 0 ? 0 : rgba[(y * w + x) * 4 + c]);
  for (let y = 0; y < h; y++) {
    // Every row starts with its filter type, one byte that is not part of the pixels.
    rows.push(filter);
    for (let i = 0; i < stride; i++) {
      const x = Math.floor(i / channels);
      const c = i % channels;
      const v = px(x, y, c);
      const a = px(x - 1, y, c);
      const b = px(x, y - 1, c);
      const d = px(x - 1, y - 1, c);
      // The Paeth predictor takes whichever of left, above and upper left lies closest to a + b -
      // d, with ties going in that order. With left 10, above 20 and upper left 15 the estimate is
      // 15, so the upper left is taken.
      const p = a + b - d;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - d)
          ? a
          : Math.abs(p - b) <= Math.abs(p - d)
            ? b
            : d;
      // The position in this list is the PNG filter type: none, sub, up, average, Paeth.
      const pred = [0, a, b, (a + b) >> 1, paeth][filter];
      // Differences wrap to one byte: 3 - 10 = -7 is stored as 249, and the reader adds the
      // prediction back modulo 256.
      rows.push((v - pred) & 255);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    // Twelve bytes surround the data: four of length, four of type, and four of CRC at the end,
    // which stay zero.
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'ascii');
    data.copy(out, 8);
    return out; // the reader does not check CRCs
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel, then colour type 6 for RGBA or 2 for RGB. The last three header bytes
  // stay zero: standard compression and filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows), { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * An RGB file carries no alpha and decodes to 255 there, so pixels that are to survive the round
 * trip need 255 as well. Works on a copy, leaving the argument as it was.
 */
const opaque = (rgba: Buffer) => {
  const out = Buffer.from(rgba);
  for (let i = 3; i < out.length; i += 4) out[i] = 255;
  return out;
};

describe('reading pixels', () => {
  it.each([0, 1, 2, 3, 4])('undoes row filter %i', (filter) => {
    const rgba = opaque(pixels());
    expect(decodePng(png(rgba, filter, 6))?.rgba.equals(rgba)).toBe(true);
  });

  it.each([0, 4])('reads RGBA with filter %i', (filter) => {
    // Alpha is written with four channels, so the varied alpha values must come back unchanged.
    const rgba = pixels();
    expect(decodePng(png(rgba, filter, 6, 4))).toEqual({ width: W, height: H, rgba });
  });

  it('refuses what is not a PNG', () => {
    expect(decodePng(Buffer.from('not a picture at all, just some text'))).toBeNull();
  });
});

describe('same picture', () => {
  const rgba = opaque(pixels());
  it('other bytes, same pixels', () => {
    const a = png(rgba, 1, 1);
    const b = png(rgba, 4, 9);
    // Makes sure the two files really differ in bytes; otherwise the next check would prove
    // nothing.
    expect(a.equals(b)).toBe(false);
    expect(samePicture(a, b)).toBe(true);
  });

  it('one channel of one pixel differs', () => {
    expect(samePicture(png(rgba, 0, 6), png(opaque(pixels([3, 2])), 0, 6))).toBe(false);
  });

  it('another size', () => {
    // Both pictures are all zeros, so the height, 1 against 2, is what tells them apart.
    const black = Buffer.alloc(W * H * 4);
    expect(samePicture(png(black, 0, 6, 4, 1, 1), png(black, 0, 6, 4, 1, 2))).toBe(false);
  });
});

describe('writing a committed picture', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('leaves the file alone when only the encoding differs, and writes a real change', () => {
    dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    const file = join(dir, 'page-state.png');
    const rgba = opaque(pixels());
    const first = png(rgba, 1, 1);
    writeFileSync(file, first);
    // The pixels match, so the return value is false and the first encoding stays on disk byte for
    // byte.
    expect(writePictureIfChanged(file, png(rgba, 2, 9))).toBe(false);
    expect(readFileSync(file).equals(first)).toBe(true);
    const changed = png(opaque(pixels([0, 0])), 2, 9);
    expect(writePictureIfChanged(file, changed)).toBe(true);
    expect(readFileSync(file).equals(changed)).toBe(true);
  });

  it('writes a picture that is not there yet', () => {
    dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    const file = join(dir, 'new.png');
    expect(writePictureIfChanged(file, png(pixels(), 0, 6, 4))).toBe(true);
  });
});

describe('holding a committed picture against a new drawing', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // Both use the same filter and compression level and differ in one bit of one pixel.
  const committed = png(opaque(pixels()), 1, 1);
  const redrawn = png(opaque(pixels([1, 1])), 1, 1);
  // Makes a fresh folder for each test, since afterEach removes it. The folders above the spare
  // file are not created here, so holdPicture has to make them itself when it writes there.
  const setUp = () => {
    dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    const file = join(dir, 'page-state.png');
    writeFileSync(file, committed);
    return { file, spare: join(dir, 'out', 'readme', 'page-state.png') };
  };

  it('leaves a committed picture that differs as it is, and writes the drawing aside', () => {
    const { file, spare } = setUp();
    expect(holdPicture(file, redrawn, { rewrite: false, spare })).toBe('differs');
    expect(readFileSync(file).equals(committed)).toBe(true);
    expect(readFileSync(spare).equals(redrawn)).toBe(true);
  });

  it('writes nothing for the same pixels in another encoding', () => {
    const { file, spare } = setUp();
    expect(holdPicture(file, png(opaque(pixels()), 4, 9), { rewrite: false, spare })).toBe('same');
    expect(existsSync(spare)).toBe(false);
  });

  it('rewrites it when asked', () => {
    const { file, spare } = setUp();
    expect(holdPicture(file, redrawn, { rewrite: true, spare })).toBe('rewritten');
    expect(readFileSync(file).equals(redrawn)).toBe(true);
    // A rewrite puts the new drawing in the committed file and leaves no second copy aside.
    expect(existsSync(spare)).toBe(false);
  });
});
