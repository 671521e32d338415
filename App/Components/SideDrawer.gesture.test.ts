/*
 * Checks the drawer's drag arithmetic as plain functions, with nothing rendered, for a panel whose
 * offset runs from -300 (closed) to 0 (open).
 */
import { drawerOffset, isHorizontalDrag, settlesOpen } from './SideDrawer.gesture';

const WIDTH = 300;

it.each([
  ['from closed, a drag to the right follows the finger', -300, 120, -180],
  ['never past open', -100, 250, 0],
  ['never past closed', -250, -100, -300],
  ['from open, a drag to the left follows the finger', 0, -40, -40],
])('%s', (_case, start, dx, offset) => {
  expect(drawerOffset(start, dx, WIDTH)).toBe(offset);
});

// Half way is -150, so -100 stays open and -200 closes; at a speed of 0.8 either way the position
// no longer counts.
it.each([
  ['let go past half way, slowly', -100, 0.1, true],
  ['let go short of half way, slowly', -200, -0.1, false],
  ['a flick to the right opens from anywhere', -290, 0.8, true],
  ['a flick to the left closes from anywhere', -10, -0.8, false],
])('%s: stays open %p', (_case, offset, vx, open) => {
  expect(settlesOpen(offset, vx, WIDTH)).toBe(open);
});

// 12 across passes the 8-point threshold but loses to 30 down.
it.each([
  [20, 3, true],
  [5, 0, false],
  [12, 30, false],
])('a move of %p by %p is a horizontal drag: %p', (dx, dy, drag) => {
  expect(isHorizontalDrag(dx, dy)).toBe(drag);
});
