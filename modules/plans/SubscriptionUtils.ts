/** A flag of the server's answers set as 1, "1" or true; anything else counts as unset. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** True when the answer's `success` is 1, "1" or true; shows nothing either way. */
export function isSuccess(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  return isOne((answer as { success?: unknown }).success);
}

/**
 * Whether a subscription counts as active: an `activity` that is absent, null, false, 0, "0" or
 * the empty text is inactive, any other value active. The plan gate and the screens' status both
 * read it here, so what the screens call active the gate lets online.
 */
export function isActiveSubscription(details: { activity?: unknown } | null | undefined): boolean {
  const activity = details?.activity;
  return !(activity === undefined || activity === null || activity === false || activity === 0 || activity === '0' || activity === '');
}
