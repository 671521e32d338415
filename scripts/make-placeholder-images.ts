// Writes the app's placeholder pictures under App/Images/: flat shapes in the brand's colours, one
// distinct look per picture, at 1x, 2x and 3x. Run with `npx tsx scripts/make-placeholder-images.ts`;
// re-run after changing a drawing or the palette, and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const imagesRoot = path.resolve(__dirname, '..', 'App', 'Images');
const scales = [1, 2, 3];
const samplesPerAxis = 4;

// The brand's colours (App/Config/WhiteLabelConfig.ts): a rebrand changes these and re-runs the script.
const palette = {
  primary: '#007bff',
  secondary: '#2196f3',
  slate: '#436988',
  upload: '#00acc1',
  slide: '#0761c1',
  green: '#28a745',
  lime: '#8bc34a',
  teal: '#17a2b8',
  red: '#dc3545',
  pink: '#fa1948',
  orange: '#f97e00',
  gold: '#ffc107',
  purple: '#5B3477',
  lightPurple: '#664a7a',
  muted: '#6c757d',
  dark: '#343a40',
  light: '#cccccc',
  white: '#ffffff',
};

// ---- Shapes, in the picture's layout units --------------------------------------------------------

type Box = [number, number, number, number];
type Shape = { inside: (x: number, y: number) => boolean; box: Box };

const shape = (box: Box, inside: Shape['inside']): Shape => ({ box, inside });

const circle = (cx: number, cy: number, r: number): Shape =>
  shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);

const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  minus(circle(cx, cy, r + width / 2), circle(cx, cy, r - width / 2));

function rect(left: number, top: number, width: number, height: number, radius = 0): Shape {
  const [right, bottom] = [left + width, top + height];
  return shape([left, top, right, bottom], (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    const dx = Math.max(left + radius - x, 0, x - (right - radius));
    const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
    return dx * dx + dy * dy <= radius * radius;
  });
}

function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const half = width / 2;
  const [dx, dy] = [x2 - x1, y2 - y1];
  const length2 = dx * dx + dy * dy || 1;
  const box: Box = [Math.min(x1, x2) - half, Math.min(y1, y2) - half, Math.max(x1, x2) + half, Math.max(y1, y2) + half];
  return shape(box, (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / length2));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= half * half;
  });
}

const polyline = (points: number[][], width: number): Shape =>
  union(...points.slice(1).map((point, index) => line(points[index][0], points[index][1], point[0], point[1], width)));

function polygon(points: number[][]): Shape {
  const xs = points.map((point) => point[0]);
  const ys = points.map((point) => point[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  return polygon(points);
}

function union(...shapes: Shape[]): Shape {
  const box: Box = [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ];
  return shape(box, (x, y) => shapes.some((s) => s.inside(x, y)));
}

const minus = (base: Shape, ...holes: Shape[]): Shape =>
  shape(base.box, (x, y) => base.inside(x, y) && !holes.some((hole) => hole.inside(x, y)));

const within = (base: Shape, clip: Shape): Shape =>
  shape(base.box, (x, y) => base.inside(x, y) && clip.inside(x, y));

/** Scales a shape by `factor` about the origin, then moves it by (dx, dy). */
const placed = (base: Shape, factor: number, dx: number, dy: number): Shape =>
  shape(
    [base.box[0] * factor + dx, base.box[1] * factor + dy, base.box[2] * factor + dx, base.box[3] * factor + dy],
    (x, y) => base.inside((x - dx) / factor, (y - dy) / factor),
  );

function rotated(base: Shape, degrees: number, cx: number, cy: number): Shape {
  const [cos, sin] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
  const [left, top, right, bottom] = base.box;
  const reach = Math.hypot(Math.max(Math.abs(left - cx), Math.abs(right - cx)), Math.max(Math.abs(top - cy), Math.abs(bottom - cy)));
  return shape([cx - reach, cy - reach, cx + reach, cy + reach], (x, y) => {
    const [rx, ry] = [x - cx, y - cy];
    return base.inside(cx + rx * cos + ry * sin, cy - rx * sin + ry * cos);
  });
}

// ---- Painting -------------------------------------------------------------------------------------

type Rgba = [number, number, number, number];
type Paint = string | Rgba | ((x: number, y: number) => Rgba);

function rgba(hex: string, alpha = 1): Rgba {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

function mix(from: string, to: string, t: number): Rgba {
  const [a, b] = [rgba(from), rgba(to)];
  return [0, 1, 2].map((channel) => a[channel] + (b[channel] - a[channel]) * t).concat(1) as Rgba;
}

class Canvas {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  fill(area: Shape, paint: Paint): void {
    const colorAt = typeof paint === 'function' ? paint : () => (typeof paint === 'string' ? rgba(paint) : paint);
    const [x0, y0, x1, y1] = area.box.map((edge) => edge * this.scale);
    const step = 1 / samplesPerAxis;
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(this.height, Math.ceil(y1)); py++) {
      for (let px = Math.max(0, Math.floor(x0)); px < Math.min(this.width, Math.ceil(x1)); px++) {
        let hits = 0;
        for (let sy = step / 2; sy < 1; sy += step) {
          for (let sx = step / 2; sx < 1; sx += step) {
            if (area.inside((px + sx) / this.scale, (py + sy) / this.scale)) hits++;
          }
        }
        if (hits > 0) {
          this.blend(px, py, colorAt((px + 0.5) / this.scale, (py + 0.5) / this.scale), hits * step * step);
        }
      }
    }
  }

  private blend(px: number, py: number, [r, g, b, a]: Rgba, coverage: number): void {
    const at = (py * this.width + px) * 4;
    const source = a * coverage;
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
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [dl, du, dul] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
  return dl <= du && dl <= dul ? left : du <= dul ? up : upLeft;
}

/** Each row gets the filter whose output looks smallest (the usual sum-of-magnitudes guess). */
function filteredRows(raw: Uint8Array, rowBytes: number, pixelBytes: number, rows: number): Buffer {
  const out = Buffer.alloc((rowBytes + 1) * rows);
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
        candidate[i] = (raw[row + i] - predict(i, row)) & 255;
        cost += candidate[i] < 128 ? candidate[i] : 256 - candidate[i];
      }
      if (cost < bestCost) [best, bestType, bestCost] = [candidate, type, cost];
    });
    out[y * (rowBytes + 1)] = bestType;
    out.set(best, y * (rowBytes + 1) + 1);
  }
  return out;
}

function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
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
function encodeJpeg(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  const dcBits = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
  const dcCodes: { code: number; length: number }[] = [];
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
        if (bitBuffer === 0xff) bytes.push(0);
        [bitBuffer, bitCount] = [0, 0];
      }
    }
  };
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const sum = [0, 0, 0];
      for (let y = by; y < by + 8; y++) {
        for (let x = bx; x < bx + 8; x++) {
          const at = (y * width + x) * 4;
          const alpha = pixels[at + 3];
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
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        writeBits(dcCodes[category].code, dcCodes[category].length);
        if (category > 0) writeBits(diff < 0 ? diff + (1 << category) - 1 : diff, category);
        writeBits(0, 2); // end of block: the only AC code
      }
    }
  }
  if (bitCount > 0) writeBits(0xff, 8 - bitCount);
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

// ---- Glyphs on a 24-unit grid ---------------------------------------------------------------------

const check = (width = 2.4) => polyline([[7, 12.5], [10.5, 16], [17, 8.5]], width);
const pin = union(circle(12, 9, 7), polygon([[5.6, 11.5], [18.4, 11.5], [12, 22.5]]));
const dollarSign = union(
  rect(7.5, 6.5, 9, 2.2, 1.1),
  rect(7.5, 10.9, 9, 2.2, 1.1),
  rect(7.5, 15.3, 9, 2.2, 1.1),
  rect(7.5, 6.5, 2.2, 6.6, 1.1),
  rect(14.3, 10.9, 2.2, 6.6, 1.1),
  rect(11, 4, 2, 16, 1),
);
const person = (cx: number, top: number, size: number) =>
  union(
    circle(cx, top + size * 0.3, size * 0.22),
    within(circle(cx, top + size * 1.05, size * 0.5), rect(cx - size, top, 2 * size, size)),
  );
const pencilShape = (cx: number, cy: number, length: number, thickness: number) =>
  rotated(
    union(
      rect(cx - length / 2 + thickness, cy - thickness / 2, length - thickness, thickness, thickness * 0.2),
      polygon([[cx - length / 2 + thickness, cy - thickness / 2], [cx - length / 2 + thickness, cy + thickness / 2], [cx - length / 2, cy]]),
    ),
    45,
    cx,
    cy,
  );
const gear = minus(
  union(circle(12, 12, 6.6), ...Array.from({ length: 8 }, (_, tooth) => rotated(rect(10.2, 2.6, 3.6, 5, 0.8), tooth * 45, 12, 12))),
  circle(12, 12, 2.8),
);
const page = minus(
  polygon([[5, 2], [15, 2], [19, 6], [19, 22], [5, 22]]),
  rect(8, 10, 8, 1.6),
  rect(8, 13.5, 8, 1.6),
  rect(8, 17, 5, 1.6),
  polygon([[15, 2.5], [18.5, 6], [15, 6]]),
);
const starFull = star(12, 12.8, 10.5, 4.4);
const starOutline = minus(starFull, star(12, 12.8, 6.6, 2.75));
const handset = union(
  within(ring(14, 10, 7.5, 3.6), rect(0, 10, 14, 14)),
  circle(6.2, 9.2, 2.5),
  circle(14.8, 17.8, 2.5),
);

/** A glyph in white on a coloured disc: readable on the light screens and on the drawer alike. */
function badge(canvas: Canvas, discColor: string, glyph: Shape): void {
  canvas.fill(circle(12, 12, 12), discColor);
  canvas.fill(placed(glyph, 0.66, 4.08, 4.08), palette.white);
}

// ---- The pictures ---------------------------------------------------------------------------------

type Picture = { file: string; width: number; height: number; draw: (canvas: Canvas) => void };

const icon = (file: string, draw: Picture['draw'], size = 24): Picture => ({
  file: `Icons/${file}`,
  width: size,
  height: size,
  draw,
});

const Z = (left: number, top: number, size: number): Shape =>
  placed(
    polygon([[0, 0], [10, 0], [10, 2.2], [3.6, 7.8], [10, 7.8], [10, 10], [0, 10], [0, 7.8], [6.4, 2.2], [0, 2.2]]),
    size / 10,
    left,
    top,
  );

const pictures: Picture[] = [
  icon('back-button.png', (c) => c.fill(union(polyline([[14, 5], [7, 12], [14, 19]], 2.6), line(7, 12, 19, 12, 2.6)), palette.dark)),
  icon('menu-34.png', (c) => c.fill(union(rect(3, 5.5, 18, 2.6, 1.3), rect(3, 10.7, 18, 2.6, 1.3), rect(3, 15.9, 18, 2.6, 1.3)), palette.dark)),
  icon(
    'camera-20.png',
    (c) => {
      c.fill(minus(union(rect(1.5, 5.5, 17, 11.5, 2), rect(6, 3, 8, 4, 1.5)), circle(10, 11.2, 3.8)), palette.slate);
      c.fill(circle(10, 11.2, 2.3), palette.slate);
    },
    20,
  ),
  icon('icon_card.png', (c) => {
    c.fill(rect(2, 5, 20, 14, 2), palette.secondary);
    c.fill(within(rect(2, 8, 20, 3), rect(2, 5, 20, 14, 2)), palette.dark);
    c.fill(rect(5, 13.5, 5, 3, 0.8), palette.gold);
  }),
  icon('calendar-date-2.png', (c) => {
    c.fill(union(minus(rect(3, 4.5, 18, 17, 2), rect(5, 10, 14, 9.5, 0.5)), rect(7, 2.5, 2, 4.5, 1), rect(15, 2.5, 2, 4.5, 1)), palette.slate);
    c.fill(rect(13, 13, 4, 4, 0.6), palette.pink);
  }),
  icon('icon_check.png', (c) => {
    c.fill(circle(12, 12, 11), palette.green);
    c.fill(check(), palette.white);
  }),
  icon('icon_deep_checkbox2.png', (c) => {
    c.fill(minus(rect(3, 3, 18, 18, 3), rect(5.2, 5.2, 13.6, 13.6, 1.5)), palette.purple);
    c.fill(check(2.6), palette.purple);
  }),
  icon('round-dollar.png', (c) => {
    c.fill(circle(12, 12, 11), palette.green);
    c.fill(placed(dollarSign, 0.8, 2.4, 2.4), palette.white);
  }),
  icon('currency-dollar.png', (c) => badge(c, palette.teal, dollarSign)),
  icon('icon_enderecos.png', (c) => c.fill(minus(pin, circle(12, 9, 3)), palette.orange)),
  icon('pin-check.png', (c) => badge(c, palette.upload, minus(pin, placed(check(2.6), 0.6, 4.8, 1.6)))),
  {
    file: 'Icons/mapa_marker.png',
    width: 32,
    height: 40,
    draw: (c) => {
      c.fill(placed(pin, 1.7, -4.4, -2), palette.primary);
      c.fill(circle(16, 13.3, 5), palette.white);
    },
  },
  icon('polaroid-user.png', (c) => {
    c.fill(minus(rect(3, 2, 18, 20, 2), rect(5, 4, 14, 13, 0.5)), palette.slate);
    c.fill(within(person(12, 6, 11), rect(5, 4, 14, 13)), palette.slate);
  }),
  icon('icon_mapa_nav.png', (c) => {
    c.fill(circle(12, 12, 11), palette.slide);
    c.fill(polygon([[18, 6], [6, 11], [11.2, 12.8], [13, 18]]), palette.white);
  }),
  icon('icon_pagamento.png', (c) =>
    c.fill(minus(rect(1.5, 6, 21, 12, 2), circle(12, 12, 3.2), circle(5.5, 12, 1.2), circle(18.5, 12, 1.2)), palette.green),
  ),
  icon('icon_setas_card.png', (c) =>
    c.fill(
      union(
        line(4, 8, 19, 8, 2.2),
        polyline([[15, 4.5], [19, 8], [15, 11.5]], 2.2),
        line(5, 16, 20, 16, 2.2),
        polyline([[9, 12.5], [5, 16], [9, 19.5]], 2.2),
      ),
      palette.slate,
    ),
  ),
  icon('star-rate-2.png', (c) => c.fill(starFull, palette.gold)),
  icon('star-rate.png', (c) => c.fill(starOutline, palette.gold)),
  icon('star-rate-half.png', (c) => c.fill(union(starOutline, within(starFull, rect(0, 0, 12, 24))), palette.gold)),
  icon('icon_termos_uso.png', (c) => badge(c, palette.lightPurple, page)),
  icon('icon_copy.png', (c) =>
    c.fill(union(minus(rect(8, 2.5, 13, 15, 2), rect(3, 7, 13, 14.5, 2)), minus(rect(3, 7, 13, 14.5, 2), rect(5.2, 9.2, 8.6, 10.1, 0.8))), palette.slate),
  ),
  icon('chat-round-content.png', (c) =>
    badge(
      c,
      palette.secondary,
      minus(union(circle(12, 11, 8.5), polygon([[5, 14], [3.5, 21.5], [11, 18.5]])), circle(8.3, 11, 1.4), circle(12, 11, 1.4), circle(15.7, 11, 1.4)),
    ),
  ),
  icon('phone-call-2.png', (c) => badge(c, palette.green, placed(handset, 1.05, -0.8, 0.3))),
  icon('small-remove.png', (c) => c.fill(union(line(6.5, 6.5, 17.5, 17.5, 2.8), line(17.5, 6.5, 6.5, 17.5, 2.8)), palette.red)),
  icon('Location-Rounded.png', (c) => {
    c.fill(circle(12, 12, 11), palette.primary);
    c.fill(union(ring(12, 12, 5.5, 2), circle(12, 12, 2.2)), palette.white);
  }),
  icon('skew-right-white.png', (c) => c.fill(polyline([[8.5, 4.5], [16, 12], [8.5, 19.5]], 3), palette.white)),
  icon('arrow-down.png', (c) => c.fill(polyline([[5, 9], [12, 16], [19, 9]], 2.8), palette.dark)),
  icon('arrow-up.png', (c) => c.fill(polyline([[5, 15], [12, 8], [19, 15]], 2.8), palette.dark)),
  icon('trash-simple.png', (c) =>
    c.fill(
      union(
        rect(3.5, 5, 17, 2.6, 1),
        minus(rect(9, 2.5, 6, 4, 1.2), rect(10.6, 4, 2.8, 2)),
        minus(polygon([[5.5, 8.8], [18.5, 8.8], [17.3, 21.5], [6.7, 21.5]]), rect(8.8, 11.3, 1.5, 7.5), rect(11.25, 11.3, 1.5, 7.5), rect(13.7, 11.3, 1.5, 7.5)),
      ),
      palette.red,
    ),
  ),
  icon('pencil.png', (c) => c.fill(pencilShape(12, 12, 22, 5), palette.orange)),
  icon('square-upload.png', (c) =>
    c.fill(union(polyline([[4, 14], [4, 20], [20, 20], [20, 14]], 2.4), line(12, 4.5, 12, 15, 2.4), polyline([[7.5, 9], [12, 4.5], [16.5, 9]], 2.4)), palette.upload),
  ),
  icon('crosshair.png', (c) =>
    c.fill(
      union(ring(12, 12, 6.5, 2), circle(12, 12, 2), line(12, 2, 12, 5.5, 2), line(12, 18.5, 12, 22, 2), line(2, 12, 5.5, 12, 2), line(18.5, 12, 22, 12, 2)),
      palette.dark,
    ),
  ),
  icon('alert-circle-exc.png', (c) => {
    c.fill(circle(12, 12, 11), palette.orange);
    c.fill(union(rect(10.7, 5.5, 2.6, 9, 1.3), circle(12, 17.8, 1.6)), palette.white);
  }),
  icon('icon_check_prestador.png', (c) => {
    c.fill(circle(12, 12, 11), palette.primary);
    c.fill(check(), palette.white);
  }),
  icon('icon_uncheck_prestador.png', (c) => c.fill(ring(12, 12, 10, 2), palette.light)),
  icon('a-edit.png', (c) => {
    c.fill(person(10, 3, 16), palette.slate);
    c.fill(pencilShape(18, 17, 11, 3), palette.orange);
  }),
  icon('bill-2.png', (c) =>
    c.fill(
      minus(
        polygon([[5, 2], [19, 2], [19, 21.5], [16.7, 19.5], [14.3, 21.5], [12, 19.5], [9.7, 21.5], [7.3, 19.5], [5, 21.5]]),
        rect(8, 6, 8, 1.6),
        rect(8, 10, 8, 1.6),
        rect(8, 14, 5, 1.6),
      ),
      palette.slate,
    ),
  ),
  icon('lock-circle.png', (c) =>
    c.fill(
      union(
        ring(12, 12, 10, 2),
        within(ring(12, 10, 3.2, 1.8), rect(0, 0, 24, 10)),
        rect(7.9, 9.5, 1.8, 1.5),
        rect(14.3, 9.5, 1.8, 1.5),
        minus(rect(7.5, 10.5, 9, 7, 1.5), circle(12, 13.6, 1.3)),
      ),
      palette.slate,
    ),
  ),
  icon('icon_config.png', (c) => badge(c, palette.muted, gear)),
  icon('home-simple.png', (c) =>
    badge(c, palette.lime, minus(polygon([[12, 3], [21.5, 11.5], [18.5, 11.5], [18.5, 20.5], [5.5, 20.5], [5.5, 11.5], [2.5, 11.5]]), rect(10, 14, 4, 6.5))),
  ),
  icon('notes.png', (c) =>
    badge(c, palette.purple, union(minus(rect(5, 4, 14, 18, 2), rect(8, 9, 8, 1.6), rect(8, 12.5, 8, 1.6), rect(8, 16, 5, 1.6)), rect(7.5, 2, 2, 4, 1), rect(14.5, 2, 2, 4, 1))),
  ),
  icon('time-clock.png', (c) => badge(c, palette.slate, union(ring(12, 12, 8, 2.4), line(12, 12, 12, 6.5, 2.2), line(12, 12, 16, 14.5, 2.2)))),
  icon('add-29.png', (c) => badge(c, palette.pink, union(rect(10.6, 4, 2.8, 16, 1.4), rect(4, 10.6, 16, 2.8, 1.4)))),
  icon('log-out-2.png', (c) =>
    badge(c, palette.red, union(polyline([[13, 3.5], [4.5, 3.5], [4.5, 20.5], [13, 20.5]], 2.4), line(9, 12, 20, 12, 2.4), polyline([[16, 8], [20, 12], [16, 16]], 2.4))),
  ),

  {
    file: 'avatar_register.png',
    width: 120,
    height: 120,
    draw: (c) => {
      c.fill(circle(60, 60, 60), '#d8d8d8');
      c.fill(within(person(60, 22, 82), circle(60, 60, 60)), '#9e9e9e');
    },
  },
  {
    file: 'icon_balnk_state.png',
    width: 160,
    height: 160,
    draw: (c) => {
      c.fill(circle(80, 80, 74), '#eef1f5');
      c.fill(polygon([[40, 80], [28, 62], [68, 62], [80, 80]]), '#cfd8dc');
      c.fill(polygon([[80, 80], [92, 62], [132, 62], [120, 80]]), '#cfd8dc');
      c.fill(rect(40, 80, 80, 40, 6), '#b0bec5');
      c.fill(rect(66, 92, 28, 6, 3), '#eef1f5');
    },
  },
  {
    file: 'certificate_img.png',
    width: 120,
    height: 90,
    draw: (c) => {
      c.fill(rect(4, 4, 112, 82, 6), '#fff8e1');
      c.fill(minus(rect(4, 4, 112, 82, 6), rect(9, 9, 102, 72, 3)), '#c8a24a');
      c.fill(union(rect(30, 20, 60, 6, 3), rect(20, 34, 80, 4, 2), rect(20, 44, 56, 4, 2)), '#c8a24a');
      c.fill(union(polygon([[80, 66], [76, 84], [83, 80], [88, 86], [90, 68]]), polygon([[96, 66], [100, 84], [93, 80], [88, 86], [86, 68]])), '#a4002f');
      c.fill(circle(88, 62, 11), palette.red);
    },
  },
  {
    file: 'icon_facebook.png',
    width: 24,
    height: 24,
    draw: (c) => {
      c.fill(rect(1, 1, 22, 22, 4), '#3b5998');
      c.fill(union(rect(11, 8.5, 3.2, 14.5), within(ring(17.2, 8.8, 4.6, 3.2), rect(11, 2, 6.2, 6.8)), rect(8.5, 11.5, 9, 2.8)), palette.white);
    },
  },
  {
    file: 'icon_google.png',
    width: 24,
    height: 24,
    draw: (c) => {
      const band = ring(12, 12, 8, 4);
      c.fill(within(band, rect(0, 0, 24, 12)), '#e94235');
      c.fill(within(band, rect(0, 12, 12, 12)), '#fabb05');
      c.fill(within(band, rect(12, 12, 12, 12)), '#34a853');
      c.fill(within(band, rect(12, 0, 12, 12)), '#4285f4');
    },
  },
  {
    file: 'free_map.jpg',
    width: 320,
    height: 200,
    draw: (c) => {
      c.fill(rect(0, 0, 320, 200), '#eef0e6');
      c.fill(rect(16, 16, 96, 64), '#c8e6a0');
      c.fill(polygon([[200, 200], [320, 104], [320, 200]]), '#a8d0f0');
      for (const [left, top] of [[176, 16], [232, 16], [176, 48], [24, 120], [80, 120], [24, 160]]) {
        c.fill(rect(left, top, 40, 24), '#dcdcd4');
      }
      c.fill(union(rect(0, 96, 320, 12), rect(144, 0, 12, 200)), palette.white);
      c.fill(line(0, 184, 300, 16, 8), '#f5c26b');
      c.fill(placed(pin, 2.2, 124, 46), palette.primary);
    },
  },

  {
    file: 'WhiteLabel/header.png',
    width: 130,
    height: 36,
    draw: (c) => {
      c.fill(rect(2, 3, 30, 30, 8), palette.primary);
      c.fill(Z(9, 10, 16), palette.white);
      c.fill(rect(40, 9, 84, 8, 4), palette.dark);
      c.fill(rect(40, 21, 56, 6, 3), palette.muted);
    },
  },
  {
    file: 'WhiteLabel/splash.png',
    width: 240,
    height: 240,
    draw: (c) => {
      c.fill(circle(120, 120, 112), palette.primary);
      c.fill(Z(70, 70, 100), palette.white);
    },
  },
  {
    file: 'WhiteLabel/splash_full.png',
    width: 360,
    height: 640,
    draw: (c) => {
      c.fill(rect(0, 0, 360, 640), (_, y) => mix(palette.primary, palette.slide, y / 640));
      c.fill(circle(300, 90, 120), rgba(palette.white, 0.08));
      c.fill(circle(180, 300, 80), palette.white);
      c.fill(Z(140, 260, 80), palette.primary);
      c.fill(rect(110, 410, 140, 12, 6), palette.white);
      c.fill(rect(140, 434, 80, 8, 4), rgba(palette.white, 0.7));
    },
  },
  {
    file: 'WhiteLabel/login.png',
    width: 240,
    height: 120,
    draw: (c) => {
      c.fill(circle(60, 60, 46), palette.primary);
      c.fill(Z(34, 34, 52), palette.white);
      c.fill(rect(120, 42, 110, 16, 8), palette.dark);
      c.fill(rect(120, 68, 76, 10, 5), palette.muted);
    },
  },
];

function scaledName(file: string, scale: number): string {
  const extension = path.extname(file);
  return scale === 1 ? file : `${file.slice(0, -extension.length)}@${scale}x${extension}`;
}

for (const picture of pictures) {
  for (const scale of scales) {
    const canvas = new Canvas(picture.width * scale, picture.height * scale, scale);
    picture.draw(canvas);
    const target = path.join(imagesRoot, scaledName(picture.file, scale));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, picture.file.endsWith('.jpg') ? encodeJpeg(canvas) : encodePng(canvas));
  }
}
console.log(`Wrote ${pictures.length} pictures at ${scales.join('x, ')}x under ${path.relative(process.cwd(), imagesRoot)}/`);
