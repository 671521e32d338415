// Writes the app's placeholder pictures under App/Images/: flat shapes in the brand's colours, one
// distinct look per picture, at 1x, 2x and 3x. Run with `npx tsx scripts/make-placeholder-images.ts`;
// re-run after changing a drawing or the palette, and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';
import {
  Canvas,
  circle,
  encodeJpeg,
  encodePng,
  line,
  minus,
  mix,
  placed,
  polygon,
  polyline,
  rect,
  rgba,
  ring,
  rotated,
  star,
  union,
  within,
  type Shape,
} from './pictures/drawing';
import { lettering } from './pictures/letters';

const imagesRoot = path.resolve(__dirname, '..', 'App', 'Images');
const scales = [1, 2, 3];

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

// The brand's name and the app's role, as the pictures spell them (App/Config/WhiteLabelConfig.ts).
const BRAND = 'Zelvora';
const ROLE = 'Prestador';

/** The brand's mark: its initial in white on a rounded square of the brand's blue. */
function brandMark(canvas: Canvas, left: number, top: number, size: number): void {
  canvas.fill(rect(left, top, size, size, size * 0.27), (_, y) => mix('#2b90ff', palette.slide, (y - top) / size));
  canvas.fill(Z(left + size * 0.24, top + size * 0.24, size * 0.52), palette.white);
}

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
    // The default avatar: the brand's light tint with a person in the brand's blue.
    file: 'avatar_register.png',
    width: 120,
    height: 120,
    draw: (c) => {
      c.fill(circle(60, 60, 60), (_, y) => mix('#e6f1ff', '#cfe3ff', y / 120));
      c.fill(within(union(circle(60, 46, 20), circle(60, 122, 46)), circle(60, 60, 60)), (_, y) => mix('#4d9dff', palette.primary, y / 120));
      c.fill(ring(60, 60, 58.5, 3), rgba(palette.primary, 0.35));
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
    // The toolbar's logo: the mark and the brand's name.
    file: 'WhiteLabel/header.png',
    width: 130,
    height: 36,
    draw: (c) => {
      brandMark(c, 2, 3, 30);
      c.fill(lettering(BRAND, 40, 11, 13, 2.6, 2.2).shape, palette.dark);
    },
  },
  {
    file: 'WhiteLabel/splash.png',
    width: 240,
    height: 240,
    draw: (c) => {
      c.fill(circle(120, 120, 112), (_, y) => mix('#2b90ff', palette.slide, y / 240));
      c.fill(Z(72, 62, 96), palette.white);
      const name = lettering(BRAND, 0, 0, 16, 2.4);
      c.fill(lettering(BRAND, 120 - name.width / 2, 172, 16, 2.4).shape, palette.white);
    },
  },
  {
    // Drawn to be laid over the whole window with "cover": a background that runs to every edge,
    // and the mark and name held in the middle band, which every window shape keeps.
    file: 'WhiteLabel/splash_full.png',
    width: 360,
    height: 640,
    draw: (c) => {
      c.fill(rect(0, 0, 360, 640), (_, y) => mix('#1a86ff', palette.slide, y / 640));
      c.fill(circle(330, 60, 170), rgba(palette.white, 0.06));
      c.fill(circle(20, 600, 150), rgba(palette.white, 0.05));
      c.fill(circle(180, 276, 58), palette.white);
      c.fill(Z(146, 242, 68), palette.primary);
      const title = lettering(BRAND, 0, 0, 26, 2.4);
      c.fill(lettering(BRAND, 180 - title.width / 2, 356, 26, 2.4).shape, palette.white);
      const subtitle = lettering(ROLE, 0, 0, 11, 2.2, 3.4);
      c.fill(lettering(ROLE, 180 - subtitle.width / 2, 398, 11, 2.2, 3.4).shape, rgba(palette.white, 0.8));
    },
  },
  {
    file: 'WhiteLabel/login.png',
    width: 240,
    height: 120,
    draw: (c) => {
      brandMark(c, 14, 26, 68);
      c.fill(lettering(BRAND, 96, 40, 20, 2.6, 2.2).shape, palette.dark);
      c.fill(lettering(ROLE, 97, 70, 10, 2.2, 3).shape, palette.primary);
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
