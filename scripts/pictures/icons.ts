// The icons, drawn on a 24-unit grid unless a size is given.
import { circle, line, minus, placed, polygon, polyline, rect, ring, union, within } from './drawing';
import { badge, check, pin, dollarSign, person, pencilShape, gear, page, starFull, starOutline, handset } from './glyphs';
import { palette, type Picture } from './palette';

/**
 * Wraps a drawing as a square picture and prefixes the file name with the Icons folder. `size`
 * only sets the width and height; it is not passed to `draw` and rescales nothing, so a drawing
 * must already use coordinates that fit it. At 24 the middle is (12, 12), while the camera, at 20,
 * keeps its body between 1.5 and 18.5.
 */
const icon = (file: string, draw: Picture['draw'], size = 24): Picture => ({
  file: `Icons/${file}`,
  width: size,
  height: size,
  draw,
});

/**
 * Building this list paints nothing: each `draw` runs only when it is called with a canvas. Within
 * one drawing a later fill lands on top of an earlier one, so backgrounds come first and marks
 * after. Coordinates start at the top left with y growing downwards, which is why the arrow
 * pointing down has its tip at y 16 and its ends at y 9.
 */
export const icons: Picture[] = [
  icon('back-button.png', (c) => c.fill(union(polyline([[14, 5], [7, 12], [14, 19]], 2.6), line(7, 12, 19, 12, 2.6)), palette.dark)),
  icon('menu-34.png', (c) => c.fill(union(rect(3, 5.5, 18, 2.6, 1.3), rect(3, 10.7, 18, 2.6, 1.3), rect(3, 15.9, 18, 2.6, 1.3)), palette.dark)),
  icon(
    'camera-20.png',
    (c) => {
      // The lens opening is cut out of the body and the viewfinder together, so it stays unpainted
      // instead of being covered with a background colour.
      c.fill(minus(union(rect(1.5, 5.5, 17, 11.5, 2), rect(6, 3, 8, 4, 1.5)), circle(10, 11.2, 3.8)), palette.slate);
      // Same centre as the opening but radius 2.3 against 3.8, which leaves an empty ring 1.5
      // wide. Both fills are slate, so that gap is all that separates the lens from the body.
      c.fill(circle(10, 11.2, 2.3), palette.slate);
    },
    20,
  ),
  icon('icon_card.png', (c) => {
    c.fill(rect(2, 5, 20, 14, 2), palette.secondary);
    // The stripe spans the card's full width, x 2 to 22, and is clipped to the card's outline. At
    // y 8 to 11 it is below the rounded corners, which end at y 7; the clip starts to matter if
    // the stripe moves up.
    c.fill(within(rect(2, 8, 20, 3), rect(2, 5, 20, 14, 2)), palette.dark);
    c.fill(rect(5, 13.5, 5, 3, 0.8), palette.gold);
  }),
  icon('calendar-date-2.png', (c) => {
    // The window is cut from the frame before the two binding tabs are joined on, so the cut can't
    // touch them. It opens from y 10 to 19.5, leaving a solid header from 4.5 to 10, and the tabs
    // rise above that to y 2.5.
    c.fill(union(minus(rect(3, 4.5, 18, 17, 2), rect(5, 10, 14, 9.5, 0.5)), rect(7, 2.5, 2, 4.5, 1), rect(15, 2.5, 2, 4.5, 1)), palette.slate);
    // The marked day covers 13 to 17 both ways, inside the window's x 5 to 19 and y 10 to 19.5, so
    // it never overlaps the slate frame.
    c.fill(rect(13, 13, 4, 4, 0.6), palette.pink);
  }),
  icon('icon_check.png', (c) => {
    c.fill(circle(12, 12, 11), palette.green);
    c.fill(check(), palette.white);
  }),
  icon('icon_deep_checkbox2.png', (c) => {
    // The inner square is inset by 2.2 on each side (5.2 - 3, and 18 - 13.6 = 2 x 2.2), which
    // gives a border of even thickness.
    c.fill(minus(rect(3, 3, 18, 18, 3), rect(5.2, 5.2, 13.6, 13.6, 1.5)), palette.purple);
    c.fill(check(2.6), palette.purple);
  }),
  icon('round-dollar.png', (c) => {
    c.fill(circle(12, 12, 11), palette.green);
    // `placed` scales from the origin and then shifts, so shrinking alone would pull the sign to
    // the top left. The shift of 2.4 brings the middle back: 12 x 0.8 + 2.4 = 12. A new scale s
    // needs a shift of 12 x (1 - s).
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
      // This picture is 32 by 40, so the 24-unit pin is enlarged to suit. Its point (12, 9) lands
      // at 12 x 1.7 - 4.4 = 16 and 9 x 1.7 - 2 = 13.3, the centre of the white dot below; change
      // the scale or shift and the dot must move too.
      c.fill(placed(pin, 1.7, -4.4, -2), palette.primary);
      c.fill(circle(16, 13.3, 5), palette.white);
    },
  },
  icon('polaroid-user.png', (c) => {
    c.fill(minus(rect(3, 2, 18, 20, 2), rect(5, 4, 14, 13, 0.5)), palette.slate);
    // Clipped to the photo window, x 5 to 19 and y 4 to 17, so the figure can't spill over the
    // frame's lower border. It has the frame's colour, so the two merge wherever they touch.
    c.fill(within(person(12, 6, 11), rect(5, 4, 14, 13)), palette.slate);
  }),
  icon('icon_mapa_nav.png', (c) => {
    c.fill(circle(12, 12, 11), palette.slide);
    // The third point, (11.2, 12.8), is pulled in towards the tip at (18, 6), which notches the
    // back of the arrow.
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
    // A ring's radius runs along the middle of its stroke, so this one covers 4.5 to 6.5 and
    // leaves 2.3 units of background around the dot.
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
    // The bar ends at y 14.5 and the dot begins at 17.8 - 1.6 = 16.2, so a gap of 1.7 keeps them
    // apart.
    c.fill(union(rect(10.7, 5.5, 2.6, 9, 1.3), circle(12, 17.8, 1.6)), palette.white);
  }),
  icon('icon_check_prestador.png', (c) => {
    c.fill(circle(12, 12, 11), palette.primary);
    c.fill(check(), palette.white);
  }),
  icon('icon_uncheck_prestador.png', (c) => c.fill(ring(12, 12, 10, 2), palette.light)),
  icon('a-edit.png', (c) => {
    c.fill(person(10, 3, 16), palette.slate);
    // Filled after the person so that the pencil stays on top where the two overlap.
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
];
