// The larger pictures: the default avatar, the empty state, the certificate, the sign-in logos and the map.
import { circle, line, minus, mix, placed, polygon, rect, rgba, ring, union, within } from './drawing';
import { pin } from './glyphs';
import { palette, type Picture } from './palette';

/**
 * Unlike the icons, each entry gives its whole file name and its own size, and its coordinates run
 * over that size, not a 24-unit grid.
 */
export const illustrations: Picture[] = [
  {
    // The default avatar: the brand's light tint with a person in the brand's blue.
    file: 'avatar_register.png',
    width: 120,
    height: 120,
    draw: (c) => {
      // The colour is worked out per point: y / 120 turns the height into a ratio from 0 to 1, so
      // the divisor must follow the picture's height.
      c.fill(circle(60, 60, 60), (_, y) => mix('#e6f1ff', '#cfe3ff', y / 120));
      // The shoulders are a circle centred below the picture, its top at 122 - 46 = 76, ten units
      // under the head. The clip to the disc removes the rest.
      c.fill(within(union(circle(60, 46, 20), circle(60, 122, 46)), circle(60, 60, 60)), (_, y) => mix('#4d9dff', palette.primary, y / 120));
      // Covers radii 57 to 60, so its outer edge meets the disc's.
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
      // Uses the backdrop's colour, so it looks like a slot cut through the box.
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
      // Painted last to hide the upper ends of both ribbons, which start at y 66 to 68; the disc
      // reaches down to 73.
      c.fill(circle(88, 62, 11), palette.red);
    },
  },
  {
    file: 'icon_facebook.png',
    width: 24,
    height: 24,
    draw: (c) => {
      c.fill(rect(1, 1, 22, 22, 4), '#3b5998');
      // The clip keeps the ring's upper left quarter as the hook. Its stroke spans x 11 to 14.2
      // where it meets the stem, exactly the stem's width.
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
      // Must follow the red fill, which covers the whole upper half; this repaints its right
      // quarter.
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
      // Roads go over the land and water, the orange route over the roads, and the pin over
      // everything.
      c.fill(union(rect(0, 96, 320, 12), rect(144, 0, 12, 200)), palette.white);
      c.fill(line(0, 184, 300, 16, 8), '#f5c26b');
      c.fill(placed(pin, 2.2, 124, 46), palette.primary);
    },
  },
];
