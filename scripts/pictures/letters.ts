// Capital letters drawn as strokes, for the brand's name on its pictures: each letter is a skeleton
// on a grid 14 units high, stroked with rounded ends. Only the letters the brand's texts use.
import { circle, line, minus, placed, polyline, rect, ring, shape, union, within, type Shape } from './drawing';

const HEIGHT = 14;

type Letter = { width: number; draw: (stroke: number) => Shape };

/** The right half of a ring: the bowls of P, R and D. */
const rightHalfRing = (cx: number, cy: number, r: number, stroke: number) =>
  within(ring(cx, cy, r, stroke), rect(cx, cy - r - stroke, r + stroke, 2 * (r + stroke)));

const LETTERS: Record<string, Letter> = {
  A: { width: 10, draw: (w) => union(polyline([[0, 14], [5, 0], [10, 14]], w), line(2.2, 9.2, 7.8, 9.2, w)) },
  D: {
    width: 10,
    draw: (w) => union(line(0, 0, 0, 14, w), line(0, 0, 3, 0, w), line(0, 14, 3, 14, w), rightHalfRing(3, 7, 7, w)),
  },
  E: { width: 8, draw: (w) => union(line(0, 0, 0, 14, w), line(0, 0, 8, 0, w), line(0, 7, 6.5, 7, w), line(0, 14, 8, 14, w)) },
  L: { width: 8, draw: (w) => union(line(0, 0, 0, 14, w), line(0, 14, 8, 14, w)) },
  O: { width: 11, draw: (w) => minus(rect(-w / 2, -w / 2, 11 + w, 14 + w, 5.5 + w / 2), rect(w / 2, w / 2, 11 - w, 14 - w, 5.5 - w / 2)) },
  P: { width: 8.5, draw: (w) => union(line(0, 0, 0, 14, w), line(0, 0, 4.75, 0, w), line(0, 7.5, 4.75, 7.5, w), rightHalfRing(4.75, 3.75, 3.75, w)) },
  R: {
    width: 8.5,
    draw: (w) =>
      union(line(0, 0, 0, 14, w), line(0, 0, 4.75, 0, w), line(0, 7.5, 4.75, 7.5, w), rightHalfRing(4.75, 3.75, 3.75, w), line(4, 7.5, 8.5, 14, w)),
  },
  S: {
    width: 9,
    draw: (w) => {
      const upper = ring(4.5, 3.6, 3.6, w);
      const lower = ring(4.5, 10.4, 3.6, w);
      return union(
        shape(upper.box, (x, y) => upper.inside(x, y) && !(x > 4.5 && y > 2.6)),
        shape(lower.box, (x, y) => lower.inside(x, y) && !(x < 4.5 && y < 11.4)),
      );
    },
  },
  T: { width: 10, draw: (w) => union(line(0, 0, 10, 0, w), line(5, 0, 5, 14, w)) },
  V: { width: 10, draw: (w) => polyline([[0, 0], [5, 14], [10, 0]], w) },
  Z: { width: 9, draw: (w) => polyline([[0, 0], [9, 0], [0, 14], [9, 14]], w) },
  ' ': { width: 5, draw: () => circle(0, 0, 0) },
};

/**
 * `text` in capitals, its letters' strokes `weight` (in grid units) thick, scaled to `height`
 * (the caps' height), starting at `left` and with its top at `top`. Answers the shape and its width.
 */
export function lettering(text: string, left: number, top: number, height: number, weight = 2.2, spacing = 2.6) {
  const scale = height / HEIGHT;
  const shapes: Shape[] = [];
  let x = weight / 2;
  for (const character of text.toUpperCase()) {
    const letter = LETTERS[character];
    if (!letter) throw new Error(`No drawing for the letter "${character}"`);
    shapes.push(placed(letter.draw(weight), scale, left + x * scale, top + (weight / 2) * scale));
    x += letter.width + spacing;
  }
  const width = (x - spacing + weight / 2) * scale;
  return { shape: union(...shapes), width };
}

/** The width `lettering` gives the same text, to centre it before drawing. */
export const letteringWidth = (text: string, height: number, weight = 2.2, spacing = 2.6) =>
  lettering(text, 0, 0, height, weight, spacing).width;
