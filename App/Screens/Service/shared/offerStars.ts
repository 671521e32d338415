/** The customer's rating as an offer (of now or scheduled) draws it: one star per whole unit, a half for a fraction, and the value with one decimal. */
export function customerStars(rating: number): { full: number; half: boolean; label: string } {
  if (!(rating > 0)) return { full: 0, half: false, label: (0).toFixed(1) };
  const full = Math.trunc(rating);
  return { full, half: rating !== full, label: rating.toFixed(1) };
}
