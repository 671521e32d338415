// A small drawing kit for the pictures our scripts make: shapes as inside-tests in layout units,
// a canvas that fills them with 16 samples per pixel, and PNG and JPEG encoders of our own
// (node:zlib for the PNG's deflate). No picture is downloaded or copied from anywhere.
import zlib from 'node:zlib';

/**
 * Sixteen samples give edge coverage in steps of 1/16; the cost of a fill grows with the square of
 * this number.
 */
const samplesPerAxis = 4;

// ---- Shapes, in the picture's layout units --------------------------------------------------------

export type Box = [number, number, number, number];
/**
 * The box only bounds the search: Canvas.fill tests no point outside it, so a box that is too
 * small cuts the shape off, while one that is too large only costs time.
 */
export type Shape = { inside: (x: number, y: number) => boolean; box: Box };

export const shape = (box: Box, inside: Shape['inside']): Shape => ({ box, inside });

export const circle = (cx: number, cy: number, r: number): Shape =>
  shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);

/**
 * The width is centred on the radius: r 11 with width 3 covers distances from 9.5 to 12.5.
 */
export const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  minus(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

export function rect(left: number, top: number, width: number, height: number, radius = 0): Shape {
  const [right, bottom] = [left + width, top + height];
  return shape([left, top, right, bottom], (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    // dx and dy measure how far the point lies beyond the rectangle inset by the radius, and are 0
    // inside it, so only the corners are rounded. With radius 2 at corner (0, 0), point (1, 1)
    // gives 1 + 1 <= 4 and is inside, while (0.5, 0.5) gives 4.5 and is outside. Keep the radius
    // within half the shorter side.
    const dx = Math.max(left + radius - x, 0, x - (right - radius));
    const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
    return dx * dx + dy * dy <= radius * radius;
  });
}

export function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const half = width / 2;
  const [dx, dy] = [x2 - x1, y2 - y1];
  // A line of no length would divide by zero; with 1 instead, t becomes 0 and the line is a round
  // dot.
  const length2 = dx * dx + dy * dy || 1;
  const box: Box = [Math.min(x1, x2) - half, Math.min(y1, y2) - half, Math.max(x1, x2) + half, Math.max(y1, y2) + half];
  return shape(box, (x, y) => {
    // t is the nearest point's place along the segment. Clamping it to 0..1 makes the ends round,
    // reaching half the width past each end point.
    const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / length2));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= half * half;
  });
}

/**
 * slice(1) shifts the list by one, so points[index] is the point before `point`. The round ends of
 * neighbouring lines overlap and fill the joints.
 */
export const polyline = (points: number[][], width: number): Shape =>
  union(...points.slice(1).map((point, index) => line(points[index][0], points[index][1], point[0], point[1], width)));

export function polygon(points: number[][]): Shape {
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false;
    // j trails i and starts at the last point, so the outline closes itself and the first point
    // need not be repeated.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd rule: each edge crossed to the right of the point flips the answer. The first
      // test is false for horizontal edges, which keeps yj - yi from being zero, and it counts a
      // corner shared by two edges consistently.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

export function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    // The first point is straight up, because y grows downwards; the ten points follow 36 degrees
    // apart, alternating between the outer and inner radius.
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  return polygon(points);
}

export function union(...shapes: Shape[]): Shape {
  const box: Box = [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ];
  return shape(box, (x, y) => shapes.some((s) => s.inside(x, y)));
}

/**
 * Holes can only take away, so the base's box still bounds the result.
 */
export const minus = (base: Shape, ...holes: Shape[]): Shape =>
  shape(base.box, (x, y) => base.inside(x, y) && !holes.some((hole) => hole.inside(x, y)));

/**
 * The box stays the base's, not the overlap, so passing the smaller shape as the base leaves fewer
 * pixels to test.
 */
export const within = (base: Shape, clip: Shape): Shape =>
  shape(base.box, (x, y) => base.inside(x, y) && clip.inside(x, y));

/** Scales a shape by `factor` about the origin, then moves it by (dx, dy). */
export const placed = (base: Shape, factor: number, dx: number, dy: number): Shape =>
  shape(
    [base.box[0] * factor + dx, base.box[1] * factor + dy, base.box[2] * factor + dx, base.box[3] * factor + dy],
    (x, y) => base.inside((x - dx) / factor, (y - dy) / factor),
  );

export function rotated(base: Shape, degrees: number, cx: number, cy: number): Shape {
  const [cos, sin] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
  const [left, top, right, bottom] = base.box;
  // The distance to the farthest edges on both axes bounds every corner, so a square of this reach
  // holds the shape at any angle.
  const reach = Math.hypot(Math.max(Math.abs(left - cx), Math.abs(right - cx)), Math.max(Math.abs(top - cy), Math.abs(bottom - cy)));
  return shape([cx - reach, cy - reach, cx + reach, cy + reach], (x, y) => {
    const [rx, ry] = [x - cx, y - cy];
    // The point is turned back by the angle and the unturned base is asked. As y grows downwards,
    // positive degrees turn the shape clockwise on the picture.
    return base.inside(cx + rx * cos + ry * sin, cy - rx * sin + ry * cos);
  });
}

// ---- Painting -------------------------------------------------------------------------------------

export type Rgba = [number, number, number, number];
/**
 * Colour channels run from 0 to 255 and alpha from 0 to 1. A function receives the pixel's centre
 * in layout units, so gradients look the same at every scale.
 */
export type Paint = string | Rgba | ((x: number, y: number) => Rgba);

/**
 * Expects '#' and six digits; the short form is not expanded, so '#fff' would read as 0, 15, 255.
 */
export function rgba(hex: string, alpha = 1): Rgba {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/**
 * t is not clamped, so callers keep it within 0..1. The result is opaque and unrounded: halfway
 * from black to white is 127.5.
 */
export function mix(from: string, to: string, t: number): Rgba {
  const [a, b] = [rgba(from), rgba(to)];
  return [0, 1, 2].map((channel) => a[channel] + (b[channel] - a[channel]) * t).concat(1) as Rgba;
}

/**
 * Width and height count real pixels, already multiplied by the scale, while shapes and paints
 * stay in layout units.
 */
export class Canvas {
  /**
   * Four numbers per pixel, row by row: red, green, blue (not multiplied by alpha), then alpha.
   * All start at 0, which is transparent; rounding waits for the encoders.
   */
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /**
   * Each fill is laid over the earlier ones, so the order of calls is the order of the layers.
   */
  fill(area: Shape, paint: Paint): void {
    const colorAt = typeof paint === 'function' ? paint : () => (typeof paint === 'string' ? rgba(paint) : paint);
    const [x0, y0, x1, y1] = area.box.map((edge) => edge * this.scale);
    const step = 1 / samplesPerAxis;
    // Rounding outwards includes partly covered edge pixels, and the limits let a shape hang over
    // the canvas edge without writing into another row.
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(this.height, Math.ceil(y1)); py++) {
      for (let px = Math.max(0, Math.floor(x0)); px < Math.min(this.width, Math.ceil(x1)); px++) {
        let hits = 0;
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, on each axis.
        for (let sy = step / 2; sy < 1; sy += step) {
          for (let sx = step / 2; sx < 1; sx += step) {
            if (area.inside((px + sx) / this.scale, (py + sy) / this.scale)) hits++;
          }
        }
        if (hits > 0) {
          // Coverage is hits / 16, while the colour is taken once, at the pixel's centre.
          this.blend(px, py, colorAt((px + 0.5) / this.scale, (py + 0.5) / this.scale), hits * step * step);
        }
      }
    }
  }

  private blend(px: number, py: number, [r, g, b, a]: Rgba, coverage: number): void {
    const at = (py * this.width + px) * 4;
    const source = a * coverage;
    // What lies below keeps the share the new paint leaves. Half-covering opaque black with white
    // gives 0.5 and 0.5, so 127.5 at alpha 1; on an empty pixel the colour is taken whole and only
    // alpha is 0.5.
    const below = this.pixels[at + 3] * (1 - source);
    const alpha = source + below;
    const channels = [r, g, b];
    for (let channel = 0; channel < 3; channel++) {
      this.pixels[at + channel] = (channels[channel] * source + this.pixels[at + channel] * below) / alpha;
    }
    this.pixels[at + 3] = alpha;
  }
}

// ---- File formats ---------------------------------------------------------------------------------

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, and the length counts the data
  // alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [dl, du, dul] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
  // Ties go to left, then up, then upLeft; a PNG decoder resolves them in this order, so it must
  // not change.
  return dl <= du && dl <= dul ? left : du <= dul ? up : upLeft;
}

/** Each row gets the filter whose output looks smallest (the usual sum-of-magnitudes guess). */
function filteredRows(raw: Uint8Array, rowBytes: number, pixelBytes: number, rows: number): Buffer {
  const out = Buffer.alloc((rowBytes + 1) * rows);
  // A predictor's index is the filter type written to the file (none, sub, up, average, Paeth), so
  // the order is fixed. Neighbours outside the picture count as 0.
  const predictors = [
    () => 0,
    (i: number, row: number) => (i >= pixelBytes ? raw[row + i - pixelBytes] : 0),
    (i: number, row: number) => (row > 0 ? raw[row - rowBytes + i] : 0),
    (i: number, row: number) =>
      ((i >= pixelBytes ? raw[row + i - pixelBytes] : 0) + (row > 0 ? raw[row - rowBytes + i] : 0)) >> 1,
    (i: number, row: number) =>
      paeth(
        i >= pixelBytes ? raw[row + i - pixelBytes] : 0,
        row > 0 ? raw[row - rowBytes + i] : 0,
        i >= pixelBytes && row > 0 ? raw[row - rowBytes + i - pixelBytes] : 0,
      ),
  ];
  for (let y = 0; y < rows; y++) {
    const row = y * rowBytes;
    let best: Uint8Array = new Uint8Array(0);
    let bestType = 0;
    let bestCost = Infinity;
    predictors.forEach((predict, type) => {
      const candidate = new Uint8Array(rowBytes);
      let cost = 0;
      for (let i = 0; i < rowBytes; i++) {
        // The difference wraps to a byte: 3 - 5 becomes 254. Predictions read the unfiltered
        // bytes, which a decoder has restored by then.
        candidate[i] = (raw[row + i] - predict(i, row)) & 255;
        // Bytes count as signed distances from 0, so 254 costs 2.
        cost += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
      }
      if (cost < bestCost) [best, bestType, bestCost] = [candidate, type, cost];
    });
    out[y * (rowBytes + 1)] = bestType;
    out.set(best, y * (rowBytes + 1) + 1);
  }
  return out;
}

export function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  // One pixel that is not opaque keeps the alpha channel for the whole picture; the tolerance
  // forgives alpha that ends just short of 1.
  const opaque = pixels.every((value, index) => index % 4 !== 3 || value > 0.998);
  const pixelBytes = opaque ? 3 : 4;
  const raw = new Uint8Array(width * height * pixelBytes);
  for (let i = 0; i < width * height; i++) {
    for (let channel = 0; channel < pixelBytes; channel++) {
      const value = channel === 3 ? pixels[i * 4 + 3] * 255 : pixels[i * 4 + channel];
      raw[i * pixelBytes + channel] = Math.round(value);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB) or 6 (RGBA), which must agree with pixelBytes; the
  // zeros are the standard compression and filter methods and no interlacing.
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  const data = zlib.deflateSync(filteredRows(raw, width * pixelBytes, pixelBytes, height), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', data),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Baseline JPEG that keeps only each 8 by 8 block's mean colour (no detail coefficients): plenty for a
 * picture drawn in flat blocks, and a few lines instead of a full encoder. Sides must be multiples of 8.
 */
export function encodeJpeg(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  // How many codes there are of each length from 1 to 16: twelve in all, for categories 0 to 11.
  // The same list goes into the file, so a decoder rebuilds the same codes.
  const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  const dcCodes: { code: number; length: number }[] = [];
  // Codes count upwards and gain a zero bit with each length: 00, then 010 to 110, then 1110.
  for (let length = 1, code = 0, symbol = 0; length <= 16; length++, code <<= 1) {
    for (let n = 0; n < dcBits[length - 1]; n++) dcCodes[symbol++] = { code: code++, length };
  }
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const writeBits = (value: number, length: number) => {
    for (let bit = length - 1; bit >= 0; bit--) {
      bitBuffer = (bitBuffer << 1) | ((value >> bit) & 1);
      if (++bitCount === 8) {
        bytes.push(bitBuffer);
        // A 0xff byte in the scan would read as the start of a marker, so a zero follows it.
        if (bitBuffer === 0xff) bytes.push(0);
        [bitBuffer, bitCount] = [0, 0];
      }
    }
  };
  // The stream holds each block's difference from the block before it, separately for Y, Cb and
  // Cr.
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const sum = [0, 0, 0];
      for (let y = by; y < by + 8; y++) {
        for (let x = bx; x < bx + 8; x++) {
          const at = (y * width + x) * 4;
          const alpha = pixels[at + 3];
          // JPEG has no alpha, so the picture is laid over white.
          const [r, g, b] = [0, 1, 2].map((channel) => pixels[at + channel] * alpha + 255 * (1 - alpha));
          sum[0] += 0.299 * r + 0.587 * g + 0.114 * b;
          sum[1] += 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
          sum[2] += 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let component = 0; component < 3; component++) {
        // With a quantiser of 1 the DC coefficient is 8 times the block's mean, level-shifted.
        const dc = Math.round((sum[component] / 64 - 128) * 8);
        const diff = dc - previous[component];
        previous[component] = dc;
        // The category is the number of bits in the difference. A first block of white has dc (255
        // - 128) * 8 = 1016, which needs 10; the largest possible jump, 2040, needs 11, the last
        // code in the table.
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        writeBits(dcCodes[category].code, dcCodes[category].length);
        // Negative differences are shifted to start with a 0 bit: in category 2, -3 and -2 become
        // 00 and 01, while 2 and 3 stay 10 and 11.
        if (category > 0) writeBits(diff < 0 ? diff + (1 << category) - 1 : diff, category);
        writeBits(0, 2); // end of block: the only AC code
      }
    }
  }
  // Fills the last byte with ones; without this its bits would never reach `bytes`.
  if (bitCount > 0) writeBits(0xff, 8 - bitCount);
  // A segment's length counts its own two bytes but not the marker, hence the 2.
  const segment = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 255, ...body];
  const components = [1, 2, 3];
  return Buffer.from([
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array(64).fill(1)]),
    ...segment(0xc0, [8, height >> 8, height & 255, width >> 8, width & 255, 3, ...components.flatMap((id) => [id, 0x11, 0])]),
    ...segment(0xc4, [0x00, ...dcBits, ...Array.from({ length: 12 }, (_, symbol) => symbol)]),
    ...segment(0xc4, [0x10, 0, 1, ...new Array(14).fill(0), 0x00]),
    ...segment(0xda, [3, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    ...bytes,
    0xff, 0xd9,
  ]);
}
