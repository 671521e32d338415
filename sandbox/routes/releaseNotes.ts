import type { FastifyInstance } from 'fastify';
import { fieldsOf, refuse } from '../answers';

const notes = [
  'Faster sign-in and start-up.',
  'The in-service board shows the route to the customer.',
  'Fixes for offers that arrive during a service.',
];

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The version name comes from the address: it goes into the page only as text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character]);
}

export function releaseNotesPage(versionName: string): string {
  const version = escapeHtml(versionName);
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Release notes ${version}</title></head>
<body style="font-family: sans-serif; margin: 16px">
<h1 style="font-size: 20px">Version ${version}</h1>
<ul>
${notes.map((note) => `<li>${escapeHtml(note)}</li>`).join('\n')}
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
    if (typeof fields.version_name !== 'string' || fields.version_name.trim() === '') {
      return refuse(reply, 400, 'Missing field: version_name');
    }
    return reply.type('text/html; charset=utf-8').send(releaseNotesPage(fields.version_name));
  });
}
