/*
 * Paints shapes into one buffer of floats and encodes it as a PNG without an image library. Each
 * drawing method describes its shape as a distance function and passes it to a common painter,
 * which blends it over what is already there, so the order of calls is the stacking order.
 * Encoding reads the buffer without changing it.
 */
import { deflateSync } from 'node:zlib';

/**
 * A tiny raster painter for the card's two pictures: shapes given by signed distance, painted
 * with anti-aliased edges over a transparent canvas and written as an RGBA PNG.
 */

export type Rgb = readonly [number, number, number];

interface Shape {
  /** Signed distance from a pixel centre to the shape's edge, negative inside, in pixels. */
  distance(x: number, y: number): number;
  color: Rgb;
  alpha: number;
}

export class Canvas {
  /**
   * Four floats a pixel, row by row, starting at zero and so fully transparent. Fractions are kept
   * until encoding, so overlapping shapes don't add up rounding errors.
   */
  private readonly pixels: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /**
   * Visits the whole canvas for each shape, however small the shape is.
   */
  private paint(shape: Shape): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // The edge fades over one pixel: a distance of -0.5 or less covers fully, 0 covers half,
        // 0.5 or more not at all.
        const cover = Math.min(1, Math.max(0, 0.5 - shape.distance(x + 0.5, y + 0.5)));
        if (cover === 0) continue;
        const a = cover * shape.alpha;
        const i = (y * this.width + x) * 4;
        const under = this.pixels[i + 3]!;
        // Half-opaque paint over a half-opaque pixel gives 0.5 + 0.5 × 0.5 = 0.75.
        const out = a + under * (1 - a);
        for (let c = 0; c < 3; c++) {
          // Dividing by the new alpha takes the weighting back out of the colour. The fallback to
          // 1 avoids 0/0 when a shape of alpha 0 meets an empty pixel.
          this.pixels[i + c] =
            (shape.color[c]! * a + this.pixels[i + c]! * under * (1 - a)) / (out || 1);
        }
        this.pixels[i + 3] = out;
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): this {
    this.paint({ distance: (x, y) => Math.hypot(x - cx, y - cy) - r, color, alpha });
    return this;
  }

  /**
   * `r` runs to the middle of the band: radius 16 with width 4 covers 14 to 18.
   */
  ring(cx: number, cy: number, r: number, width: number, color: Rgb, alpha = 1): this {
    this.paint({
      distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      color,
      alpha,
    });
    return this;
  }

  roundRect(x0: number, y0: number, w: number, h: number, r: number, color: Rgb, alpha = 1): this {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    this.paint({
      distance: (x, y) => {
        // Symmetry folds the shape into one quarter, with qx and qy measured from the centre of
        // the corner's arc. Where both are positive the distance is round; elsewhere the nearer
        // straight side decides.
        const qx = Math.abs(x - cx) - w / 2 + r;
        const qy = Math.abs(y - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      color,
      alpha,
    });
    return this;
  }

  /** A stroke with round ends from (x1, y1) to (x2, y2). */
  line(x1: number, y1: number, x2: number, y2: number, width: number, color: Rgb, alpha = 1): this {
    const dx = x2 - x1;
    const dy = y2 - y1;
    // A line of no length divides by 1 instead of 0 and becomes a dot.
    const len2 = dx * dx + dy * dy || 1;
    this.paint({
      distance: (x, y) => {
        // Clamping to the two ends is what rounds them.
        const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / len2));
        return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) - width / 2;
      },
      color,
      alpha,
    });
    return this;
  }

  /**
   * Each row is one filter byte followed by its pixels, so a width of 1080 takes 4321 bytes.
   */
  png(): Uint8Array {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 4 + 1);
      raw[row] = 0; // no filter
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const o = row + 1 + x * 4;
        // Colours are kept unpremultiplied on a 0–255 scale, alpha on 0–1.
        for (let c = 0; c < 3; c++) raw[o + c] = Math.round(Math.min(255, this.pixels[i + c]!));
        raw[o + 3] = Math.round(Math.min(1, this.pixels[i + 3]!) * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, adaptive filter, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * One entry for each byte value, so the checksum needs a single look-up per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  // Bitwise results are signed in JavaScript; the shift makes this unsigned, as writeUInt32BE
  // requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. An empty chunk
 * is therefore 12 bytes long.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  out.set(body, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/**
 * `satisfies` checks the colours yet keeps the exact names, so `keyof typeof palette` accepts only
 * these.
 */
export const palette = {
  yellow: [239, 172, 28],
  blue: [35, 111, 174],
  sky: [138, 186, 246],
  mist: [207, 224, 245],
  green: [83, 188, 126],
  coral: [230, 119, 106],
  white: [255, 255, 255],
} as const satisfies Record<string, Rgb>;
