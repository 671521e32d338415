/** Where the knob stands for a drag of `dx` begun with the knob at `start`: on the track, never past its ends. */
export function knobOffset(start: number, dx: number, travel: number): number {
  return Math.min(Math.max(start + dx, 0), Math.max(travel, 0));
}

/** The knob has reached the end of a track it can travel along. */
export function reachesEnd(offset: number, travel: number): boolean {
  return travel > 0 && offset >= travel;
}

/** The distance the knob travels: the track's inner width less the knob. */
export function knobTravel(trackWidth: number, knobSize: number, inset: number): number {
  return Math.max(trackWidth - knobSize - 2 * inset, 0);
}
