// The brand's pictures: the toolbar's logo, the splash screens and the sign-in header.
import { circle, mix, placed, polygon, rect, rgba, type Canvas, type Shape } from './drawing';
import { lettering } from './letters';
import { palette, type Picture } from './palette';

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

export const brandPictures: Picture[] = [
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
