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
 * Whether a subscription counts as active: its `activity` read as the success flag is. The plan
 * gate and the screens' status both read it here, so what the screens call active the gate lets
 * online.
 */
export function isActiveSubscription(details: { activity?: unknown } | null | undefined): boolean {
  return isOne(details?.activity);
}
