// Glyphs on a 24-unit grid, and the badge that sets one in white on a coloured disc.
import { circle, minus, placed, polygon, polyline, rect, ring, rotated, star, union, within, type Canvas, type Shape } from './drawing';
import { palette } from './palette';

export const check = (width = 2.4) => polyline([[7, 12.5], [10.5, 16], [17, 8.5]], width);
export const pin = union(circle(12, 9, 7), polygon([[5.6, 11.5], [18.4, 11.5], [12, 22.5]]));
/**
 * Three bars joined at the upper left and lower right form an S; the stem runs past it at both
 * ends.
 */
export const dollarSign = union(
  rect(7.5, 6.5, 9, 2.2, 1.1),
  rect(7.5, 10.9, 9, 2.2, 1.1),
  rect(7.5, 15.3, 9, 2.2, 1.1),
  rect(7.5, 6.5, 2.2, 6.6, 1.1),
  rect(14.3, 10.9, 2.2, 6.6, 1.1),
  rect(11, 4, 2, 16, 1),
);
/**
 * `size` is the full height: the shoulders are a circle centred just below the bottom edge and cut
 * off there.
 */
export const person = (cx: number, top: number, size: number) =>
  union(
    circle(cx, top + size * 0.3, size * 0.22),
    within(circle(cx, top + size * 1.05, size * 0.5), rect(cx - size, top, 2 * size, size)),
  );
/**
 * Drawn lying flat with the tip at the left, then turned 45 degrees, so the tip points to the
 * upper left. The tip is as long as the pencil is thick.
 */
export const pencilShape = (cx: number, cy: number, length: number, thickness: number) =>
  rotated(
    union(
      rect(cx - length / 2 + thickness, cy - thickness / 2, length - thickness, thickness, thickness * 0.2),
      polygon([[cx - length / 2 + thickness, cy - thickness / 2], [cx - length / 2 + thickness, cy + thickness / 2], [cx - length / 2, cy]]),
    ),
    45,
    cx,
    cy,
  );
/**
 * The teeth reach into the disc, so no gap shows between them.
 */
export const gear = minus(
  union(circle(12, 12, 6.6), ...Array.from({ length: 8 }, (_, tooth) => rotated(rect(10.2, 2.6, 3.6, 5, 0.8), tooth * 45, 12, 12))),
  circle(12, 12, 2.8),
);
export const page = minus(
  polygon([[5, 2], [15, 2], [19, 6], [19, 22], [5, 22]]),
  rect(8, 10, 8, 1.6),
  rect(8, 13.5, 8, 1.6),
  rect(8, 17, 5, 1.6),
  polygon([[15, 2.5], [18.5, 6], [15, 6]]),
);
/**
 * The centre sits below 12 because the lower points reach less far down than the top one reaches
 * up.
 */
export const starFull = star(12, 12.8, 10.5, 4.4);
export const starOutline = minus(starFull, star(12, 12.8, 6.6, 2.75));
/**
 * Only the ring's lower left quarter is kept, with a disc over each cut end.
 */
export const handset = union(
  within(ring(14, 10, 7.5, 3.6), rect(0, 10, 14, 14)),
  circle(6.2, 9.2, 2.5),
  circle(14.8, 17.8, 2.5),
);

/** A glyph in white on a coloured disc: readable on the light screens and on the drawer alike. */
export function badge(canvas: Canvas, discColor: string, glyph: Shape): void {
  // Assumes a layout of 24 by 24 units.
  canvas.fill(circle(12, 12, 12), discColor);
  // The offset keeps the glyph centred: 12 * 0.66 + 4.08 = 12.
  canvas.fill(placed(glyph, 0.66, 4.08, 4.08), palette.white);
}
