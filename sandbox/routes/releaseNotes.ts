/*
 * Builds a small HTML page of release notes and serves it at GET /version. The route checks the
 * request's fields, then passes the version name and the request's language to the page builder,
 * which takes its wording from a fixed table.
 */
import type { FastifyInstance } from 'fastify';
import { fieldsOf, refuse } from '../answers';
import { languageOf, type Language } from '../texts';

const PAGE: Record<Language, { lang: string; title: string; version: string; notes: string[] }> = {
  en: {
    lang: 'en',
    title: 'Release notes',
    version: 'Version',
    notes: [
      'Faster sign-in and start-up.',
      'The in-service board shows the route to the customer.',
      'Fixes for offers that arrive during a service.',
    ],
  },
  pt: {
    lang: 'pt-BR',
    title: 'Notas da versão',
    version: 'Versão',
    notes: [
      'Entrada e abertura do aplicativo mais rápidas.',
      'O painel do atendimento mostra o caminho até o cliente.',
      'Correções para ofertas que chegam durante um atendimento.',
    ],
  },
};

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The version name comes from the address: it goes into the page only as text. */
export function escapeHtml(text: string): string {
  // A single pass replaces each character once, so the ampersands it inserts are not escaped
  // again: '<b>' becomes '&lt;b&gt;'. The pattern and the htmlEscapes table must list the same
  // characters, as one missing from the table would print as 'undefined'.
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);
}

export function releaseNotesPage(versionName: string, language: Language = 'en'): string {
  // Escaped once here because the version goes into both the title and the heading.
  const version = escapeHtml(versionName);
  const page = PAGE[language];
  return `<!doctype html>
<html lang="${page.lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page.title} ${version}</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 style="font-size: 20px">${page.version} ${version}</h1>
<ul>
${page.notes.map((note) => `<li>${escapeHtml(note)}</li>`).join('\n')}
</ul>
</body>
</html>
`;
}

/** The release-notes page that the app shows in a web view, from the same origin as the app. */
export function releaseNotesRoutes(app: FastifyInstance): void {
  app.get('/version', async (request, reply) => {
    const fields = fieldsOf(request);
    if (fields.type !== 'provider') return refuse(reply, 400, 'type must be "provider"');
    // A name of spaces alone counts as missing. The trim serves only this check; the page gets the
    // name as it was sent.
    if (typeof fields.version_name !== 'string' || fields.version_name.trim() === '') {
      return refuse(reply, 400, 'Missing field: version_name');
    }
    return reply.type('text/html; charset=utf-8').send(releaseNotesPage(fields.version_name, languageOf(request)));
  });
}
