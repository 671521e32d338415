/*
 * Pins that separator and region don't affect the table, and that an unlisted language such as
 * `fr-FR` gets the Portuguese texts, using the `directs` title as the sample.
 */
import { chatLanguageOf, chatTablesFor } from './ChatStrings';

describe('the chat picks its table by the first two letters of the locale', () => {
  it.each([
    ['en_US', 'en', 'Conversations'],
    ['en-GB', 'en', 'Conversations'],
    ['es-AR', 'es', 'Conversaciones'],
    ['es', 'es', 'Conversaciones'],
    ['pt-BR', 'pt-BR', 'Conversas'],
    ['fr-FR', 'pt-BR', 'Conversas'],
    ['', 'pt-BR', 'Conversas'],
  ])('%s', (locale, language, title) => {
    expect(chatLanguageOf(locale)).toBe(language);
    expect(chatTablesFor(locale).directs).toBe(title);
  });
});
