// Writes the sandbox's pictures under sandbox/pictures/: the category and document icons and the
// provider's and customer's photos that its seed points at (/sandbox-icons/<name>.png), drawn
// here in flat shapes. Run with `npx tsx scripts/make-sandbox-pictures.ts` and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import { Canvas, circle, encodePng, line, minus, mix, placed, polygon, rect, ring, rotated, union, within, type Shape } from './pictures/drawing';

const root = path.resolve(__dirname, '..', 'sandbox', 'pictures');

type Picture = { name: string; width: number; height: number; draw: (canvas: Canvas) => void };

// ---- Glyphs on a 24-unit grid, drawn white on a coloured disc ------------------------------------

const bolt = polygon([[13.5, 2.5], [5.5, 13.5], [11, 13.5], [9.5, 21.5], [18.5, 9.5], [12.8, 9.5]]);
const drop = union(circle(12, 14.5, 6.2), polygon([[12, 2.5], [6.4, 12], [17.6, 12]]));
const plug = union(rect(6.5, 8, 11, 7.5, 2), rect(8.5, 3, 2, 6), rect(13.5, 3, 2, 6), rect(10.8, 15, 2.4, 6.5, 1));
const wrench = rotated(union(minus(circle(12, 6.5, 5), rect(10.3, 0, 3.4, 6.5)), rect(10.2, 9, 3.6, 13, 1.8)), 45, 12, 12);
const page = minus(
  polygon([[6, 3], [15, 3], [19, 7], [19, 21], [6, 21]]),
  rect(8.7, 10, 7.6, 1.5),
  rect(8.7, 13.3, 7.6, 1.5),
  rect(8.7, 16.6, 4.8, 1.5),
);
const personGlyph = union(circle(12, 8, 4.2), within(circle(12, 21.5, 8.5), rect(0, 0, 24, 21)));
const shield = polygon([[12, 2.5], [20, 5.5], [19.3, 13], [12, 21.5], [4.7, 13], [4, 5.5]]);
const ladder = union(line(8.5, 6, 8.5, 18, 1.6), line(15.5, 6, 15.5, 18, 1.6), line(8.5, 9, 15.5, 9, 1.4), line(8.5, 12.5, 15.5, 12.5, 1.4), line(8.5, 16, 15.5, 16, 1.4));

function disc(size: number, from: string, to: string, glyph: Shape, glyphColour = '#ffffff'): Picture['draw'] {
  const unit = size / 24;
  return (c) => {
    c.fill(circle(12 * unit, 12 * unit, 12 * unit), (_, y) => mix(from, to, y / size));
    c.fill(placed(glyph, unit * 0.62, size * 0.19, size * 0.19), glyphColour);
  };
}

const icon = (name: string, from: string, to: string, glyph: Shape): Picture => ({
  name,
  width: 96,
  height: 96,
  draw: disc(96, from, to, glyph),
});

/** A certificate's badge: a shield in its colour with the glyph of its trade. */
const certificate = (name: string, colour: string, glyph: Shape): Picture => ({
  name,
  width: 96,
  height: 96,
  draw: (c) => {
    c.fill(rect(0, 0, 96, 96, 22), '#f1f4f8');
    c.fill(placed(shield, 4, 0, 0), colour);
    c.fill(placed(glyph, 2.4, 19.2, 21), '#ffffff');
  },
});

// ---- Photos of people, a head and shoulders on a tinted ground -----------------------------------

type Look = { ground: [string, string]; skin: string; hair: string; shirt: string; longHair: boolean };

/** A person's photo, 160 pixels square. */
const person = (name: string, look: Look): Picture => ({ name, width: 160, height: 160, draw: portrait(look) });

function portrait(look: Look): Picture['draw'] {
  return (c) => {
    const frame = rect(0, 0, 160, 160);
    c.fill(frame, (_, y) => mix(look.ground[0], look.ground[1], y / 160));
    if (look.longHair) c.fill(rect(44, 46, 72, 74, 30), look.hair);
    c.fill(within(circle(80, 190, 66), frame), look.shirt);
    c.fill(within(polygon([[66, 124], [94, 124], [80, 146]]), circle(80, 190, 66)), look.skin);
    c.fill(rect(70, 100, 20, 26, 6), look.skin);
    c.fill(circle(80, 76, 32), look.skin);
    c.fill(within(circle(80, 70, 36), rect(40, 30, 80, 32)), look.hair);
    c.fill(circle(68, 78, 3), '#3b2a20');
    c.fill(circle(92, 78, 3), '#3b2a20');
    c.fill(within(ring(80, 84, 11, 3), rect(60, 90, 40, 20)), '#a0524a');
  };
}

/** A scanned document: a card with a photo box and lines of text. */
function documentScan(c: Canvas): void {
  c.fill(rect(0, 0, 240, 160), '#e9edf2');
  c.fill(rect(14, 16, 212, 128, 10), '#ffffff');
  c.fill(rect(14, 16, 212, 26, 10), '#2e7d32');
  c.fill(rect(14, 32, 212, 10), '#2e7d32');
  c.fill(rect(30, 56, 56, 70, 4), '#cfd8dc');
  c.fill(within(union(circle(58, 82, 13), circle(58, 124, 24)), rect(30, 56, 56, 70, 4)), '#90a4ae');
  for (const [top, width] of [[60, 110], [78, 90], [96, 116], [114, 70]]) c.fill(rect(100, top, width, 8, 4), '#b0bec5');
}

/** The map marker of a category: a pin in its colour with the category's glyph. */
function mapMarker(from: string, to: string, glyph: Shape): Picture['draw'] {
  return (c) => {
    c.fill(union(circle(32, 30, 28), polygon([[8, 42], [56, 42], [32, 78]])), (_, y) => mix(from, to, y / 80));
    c.fill(circle(32, 30, 21), '#ffffff');
    c.fill(placed(glyph, 1.4, 15.2, 13.2), from);
  };
}

const pictures: Picture[] = [
  icon('eletrica', '#ffb300', '#f57c00', bolt),
  icon('hidraulica', '#29b6f6', '#0277bd', drop),
  icon('instalacao', '#26a69a', '#00796b', plug),
  icon('reparo', '#7e57c2', '#4527a0', wrench),
  icon('terms', '#5c6bc0', '#283593', page),
  icon('terms-user', '#78909c', '#455a64', union(placed(page, 0.8, 5, 0.5), placed(personGlyph, 0.45, 12, 12.5))),
  certificate('nr10', '#f9a825', bolt),
  certificate('nr35', '#d84315', ladder),
  { name: 'eletrica-map', width: 64, height: 80, draw: mapMarker('#f57c00', '#e65100', bolt) },
  person('ana', { ground: ['#bbdefb', '#90caf9'], skin: '#e0ac8a', hair: '#4e342e', shirt: '#1565c0', longHair: true }),
  person('cliente', { ground: ['#ffe0b2', '#ffcc80'], skin: '#c68642', hair: '#212121', shirt: '#2e7d32', longHair: false }),
  // Customers of the provider's past services, in the history.
  person('customer-bruno', { ground: ['#fff9c4', '#fff59d'], skin: '#a1665e', hair: '#263238', shirt: '#6a1b9a', longHair: false }),
  person('customer-elisa', { ground: ['#dcedc8', '#c5e1a5'], skin: '#f3d2b3', hair: '#bf360c', shirt: '#ad1457', longHair: true }),
  person('customer-gabriela', { ground: ['#b2ebf2', '#80deea'], skin: '#c68642', hair: '#3e2723', shirt: '#f9a825', longHair: true }),
  // The colleagues a provider may write to, and the operator's support, in the chat.
  person('carlos', { ground: ['#c8e6c9', '#a5d6a7'], skin: '#d7a17c', hair: '#3e2723', shirt: '#ef6c00', longHair: false }),
  person('beatriz', { ground: ['#f8bbd0', '#f48fb1'], skin: '#8d5524', hair: '#1b1b1b', shirt: '#00838f', longHair: true }),
  person('diego', { ground: ['#d1c4e9', '#b39ddb'], skin: '#f1c27d', hair: '#6d4c41', shirt: '#37474f', longHair: false }),
  icon('suporte', '#26c6da', '#00838f', personGlyph),
  { name: 'doc-1', width: 240, height: 160, draw: documentScan },
];

fs.mkdirSync(root, { recursive: true });
for (const picture of pictures) {
  const canvas = new Canvas(picture.width, picture.height, 1);
  picture.draw(canvas);
  fs.writeFileSync(path.join(root, `${picture.name}.png`), encodePng(canvas));
}
console.log(`Wrote ${pictures.length} pictures under ${path.relative(process.cwd(), root)}/`);
