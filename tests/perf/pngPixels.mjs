// Reads the pixels of a PNG (8-bit grey, RGB, grey+alpha or RGBA, not interlaced: what
// browsers write for screenshots), so two pictures can be compared by what they show
// rather than by their compressed bytes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { inflateSync } from 'node:zlib';

/** Channels per pixel by colour type. @type {Record<number, number>} */
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** { width, height, rgba } of a PNG buffer, or null when it is not a PNG this reads. @param {Buffer} buf */
export function decodePng(buf) {
  if (!Buffer.isBuffer(buf) || buf.length < 33 || buf.readUInt32BE(0) !== 0x89504e47) return null;
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  /** @type {Buffer[]} */
  const data = [];
  while (pos + 8 <= buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]] ?? 0;
      if (body[8] !== 8 || !channels || body[12] !== 0) return null;
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    pos += 12 + len;
  }
  if (!width || !height || !data.length) return null;
  let raw;
  try {
    raw = inflateSync(Buffer.concat(data));
  } catch {
    return null;
  }
  const stride = width * channels;
  if (raw.length < (stride + 1) * height) return null;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? px[row + x - channels] : 0;
      const b = y > 0 ? px[row - stride + x] : 0;
      const c = x >= channels && y > 0 ? px[row - stride + x - channels] : 0;
      let pred = 0;
      if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      px[row + x] = (raw[src + x] + pred) & 255;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * channels;
    const grey = channels <= 2;
    rgba[i * 4] = px[s];
    rgba[i * 4 + 1] = grey ? px[s] : px[s + 1];
    rgba[i * 4 + 2] = grey ? px[s] : px[s + 2];
    rgba[i * 4 + 3] = channels === 4 ? px[s + 3] : channels === 2 ? px[s + 1] : 255;
  }
  return { width, height, rgba };
}

/** True when both buffers are PNGs showing the same pixels. @param {Buffer} a @param {Buffer} b */
export function samePicture(a, b) {
  const pa = decodePng(a);
  const pb = decodePng(b);
  return !!pa && !!pb && pa.width === pb.width && pa.height === pb.height && pa.rgba.equals(pb.rgba);
}

/**
 * Writes the PNG unless the file already shows the same pixels; true when it wrote.
 * @param {string} file @param {Buffer} png
 */
export function writePictureIfChanged(file, png) {
  if (existsSync(file) && samePicture(readFileSync(file), png)) return false;
  writeFileSync(file, png);
  return true;
}

/**
 * A new drawing of a committed picture: "same" when it shows the same pixels. Otherwise the
 * committed file is rewritten only when asked ("rewritten"); else the drawing goes to
 * `spare` and the committed file stays as it is ("differs"), so a plain run leaves the tree clean.
 * @param {string} file @param {Buffer} png @param {{ rewrite: boolean, spare: string }} how
 * @returns {'same' | 'rewritten' | 'differs'}
 */
export function holdPicture(file, png, { rewrite, spare }) {
  if (rewrite) return writePictureIfChanged(file, png) ? 'rewritten' : 'same';
  if (existsSync(file) && samePicture(readFileSync(file), png)) return 'same';
  mkdirSync(dirname(spare), { recursive: true });
  writeFileSync(spare, png);
  return 'differs';
}
