const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, then the authority up to the first "/", "?", "#" or "\" (browsers read "\" as "/" in web addresses).
const HIERARCHICAL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;
const HOST_AND_PORT = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;

/**
 * The origin of an address ("https://host:port", lower-cased, the scheme's default port left out),
 * or null when it names no host (mailto:, about:blank, a relative path, a malformed authority).
 * Any user name and password before "@" are not part of it.
 */
export function originOf(address: string): string | null {
  // Browsers drop tabs and line breaks anywhere in an address, and spaces at its ends.
  const match = HIERARCHICAL.exec(address.replace(/[\t\n\r]/g, '').trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = HOST_AND_PORT.exec(authority);
  if (!parts || parts[1] === '') return null;
  const port = parts[2] ? String(Number(parts[2])) : '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${parts[1]}${shownPort}`;
}

/** Both addresses name a host and it is the same scheme, host and port. */
export function isSameOrigin(address: string, other: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(other);
}
