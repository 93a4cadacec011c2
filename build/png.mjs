// Tiny PNG painter for the package's own pictograms: shapes are signed-distance
// tests sampled 4x4 per pixel, so edges come out smooth without an image library.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the byte n pushed through eight shift steps of the reflected CRC-32 polynomial, so
 * crc32 can take a whole byte per lookup.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} buf */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** @param {number} width @param {number} height @param {Buffer} rgba */
export function encodePng(width, height, rgba) {
  // Each row gets one filter byte before its pixels: 2 by 3 pixels need (2 * 4 + 1) * 3 = 27
  // bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 6 for RGBA. The last three bytes stay 0: standard
  // compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** @param {string | undefined} text */
function parseColor(text) {
  const hex = String(text || '#000').replace('#', '');
  const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
  const n = Number.parseInt(full.padEnd(8, 'f'), 16);
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

/** @param {number} px @param {number} py @param {number} x1 @param {number} y1 @param {number} x2 @param {number} y2 */
function segDist(px, py, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = dx * dx + dy * dy;
  // Position of the nearest point along the segment, clamped to its ends, which gives lines round
  // caps. From (5,0) to the segment (0,0)-(3,0), t is 15/9 cut to 1 and the distance is 2. A
  // zero-length line acts as a point.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len));
  return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy));
}

/** @param {number} px @param {number} py @param {number[][]} pts */
function inPolygon(px, py, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // Even-odd rule: each edge crossed to the right of the point flips the result. Comparing both
    // ends with the same > skips level edges, so the division can't be by zero, and counts a
    // shared corner once.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** @param {number} a */
function normAngle(a) {
  // The % operator keeps the sign, so -90 stays -90 and needs the added turn to become 270.
  const t = a % 360;
  return t < 0 ? t + 360 : t;
}

// One shape: { circle:[cx,cy,r] } | { ring:[cx,cy,r], w } | { line:[x1,y1,x2,y2], w }
// | { rect:[x,y,w,h], r } | { arc:[cx,cy,r,startDeg,endDeg], w } | { poly:[[x,y],...] }
/**
 * @typedef {{ circle?: number[], ring?: number[], line?: number[], rect?: number[], arc?: number[],
 *   poly?: number[][], w?: number, r?: number, color?: string }} Shape
 */
/** @param {Shape} shape @param {number} x @param {number} y */
function covers(shape, x, y) {
  if (shape.circle) {
    const [cx, cy, r] = shape.circle;
    return Math.hypot(x - cx, y - cy) <= r;
  }
  if (shape.ring) {
    const [cx, cy, r] = shape.ring;
    // The stroke is centred on the radius: r 10 with w 2 covers distances 9 to 11.
    return Math.abs(Math.hypot(x - cx, y - cy) - r) <= (shape.w ?? 1) / 2;
  }
  if (shape.line) {
    const [x1, y1, x2, y2] = shape.line;
    return segDist(x, y, x1, y1, x2, y2) <= (shape.w ?? 1) / 2;
  }
  if (shape.rect) {
    const [rx, ry, rw, rh] = shape.rect;
    const r = Math.min(shape.r ?? 0, rw / 2, rh / 2);
    // Distance from the rectangle shrunk by r on each side. Both parts are positive only near a
    // corner: in a 20 by 10 box at (0,0) with r 4, the point (1,1) gives 3 and 3, length 4.24, so
    // it is cut off.
    const qx = Math.max(rx + r - x, 0, x - (rx + rw - r));
    const qy = Math.max(ry + r - y, 0, y - (ry + rh - r));
    if (x < rx || x > rx + rw || y < ry || y > ry + rh) return false;
    return Math.hypot(qx, qy) <= r || r === 0;
  }
  if (shape.arc) {
    const [cx, cy, r, a0, a1] = shape.arc;
    if (Math.abs(Math.hypot(x - cx, y - cy) - r) > (shape.w ?? 1) / 2) return false;
    // Since y grows downwards, angles run clockwise from the right.
    const a = normAngle((Math.atan2(y - cy, x - cx) * 180) / Math.PI);
    const s = normAngle(a0);
    const e = normAngle(a1);
    // An arc over the zero angle has its start above its end: from 300 to 60 it takes angles from
    // 300 up or up to 60.
    return s <= e ? a >= s && a <= e : a >= s || a <= e;
  }
  if (shape.poly) return inPolygon(x, y, shape.poly);
  return false;
}

/** @param {{ size: number[], background?: string, shapes?: Shape[] }} picture */
export function paint({ size, background, shapes = [] }) {
  const [width, height] = size;
  const rgba = Buffer.alloc(width * height * 4);
  const bg = background ? parseColor(background) : [0, 0, 0, 0];
  const colors = shapes.map((s) => parseColor(s.color));
  const S = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const x = px + (sx + 0.5) / S;
          const y = py + (sy + 0.5) / S;
          // The last covering shape in the list sets the sample's colour outright. A
          // half-transparent shape replaces what lies under it and isn't blended with it.
          let c = bg;
          shapes.forEach((shape, i) => {
            if (covers(shape, x, y)) c = colors[i];
          });
          const a = c[3] / 255;
          // Colours are weighted by alpha so that clear samples don't darken an edge. With 8 of 16
          // samples opaque red, the sums are 2040 and 8: red stays 255 and alpha becomes 128.
          acc = [acc[0] + c[0] * a, acc[1] + c[1] * a, acc[2] + c[2] * a, acc[3] + a];
        }
      }
      const o = (py * width + px) * 4;
      const alpha = acc[3] / (S * S);
      rgba[o] = acc[3] ? Math.round(acc[0] / acc[3]) : 0;
      rgba[o + 1] = acc[3] ? Math.round(acc[1] / acc[3]) : 0;
      rgba[o + 2] = acc[3] ? Math.round(acc[2] / acc[3]) : 0;
      rgba[o + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(width, height, rgba);
}
