/** Where the drawer's panel stands for a drag of `dx` begun at `start`: from -width (closed) to 0 (open). */
export function drawerOffset(start: number, dx: number, width: number): number {
  return Math.min(Math.max(start + dx, -width), 0);
}

/** A flick faster than this (points per millisecond) decides by its direction alone. */
const FLICK_SPEED = 0.5;

/** Whether a drag let go at `offset` with speed `vx` leaves the drawer open: a flick, or past half way. */
export function settlesOpen(offset: number, vx: number, width: number): boolean {
  if (Math.abs(vx) >= FLICK_SPEED) return vx > 0;
  return offset > -width / 2;
}

/** A horizontal drag, not a tap or a vertical scroll. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
}
