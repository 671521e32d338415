const SPACE = /\s/;

/**
 * The e-mail syntax check of password recovery: a local part without spaces before the first "@",
 * and a domain of 3 characters or more after it, without a further "@" or spaces, holding a "."
 * that is not its first character and not ending in ".".
 */
export function validateEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at === -1) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (
    local !== '' &&
    !SPACE.test(local) &&
    domain.length >= 3 &&
    !domain.includes('@') &&
    !SPACE.test(domain) &&
    domain.indexOf('.') > 0 &&
    !domain.endsWith('.')
  );
}
