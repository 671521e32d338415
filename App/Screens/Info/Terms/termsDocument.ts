const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The title is plain text: its characters are shown, never read as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** The page as the web view shows it: the viewport, the title centred (when there is one), the content as it came. */
export function termsDocument(title: string, content: string): string {
  const heading = title === '' ? '' : `<h3 style="text-align:center">${escapeHtml(title)}</h3>`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body style="margin:0;padding:60px 20px 20px">${heading}${content}</body></html>`
  );
}

/**
 * A stored page id the server can name: a whole number above 0, as a number or as its digits (the
 * pages download may send either, and the record keeps it as it came).
 */
export function pageIdOf(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
