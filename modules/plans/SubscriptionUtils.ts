/** True when the answer's `success` is 1, "1" or true; shows nothing either way. */
export function isSuccess(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const success = (answer as { success?: unknown }).success;
  return success === 1 || success === '1' || success === true;
}
