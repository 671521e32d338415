/**
 * A module's own table for the language it was handed: English for a tag other than "pt-BR" that
 * holds "en" anywhere ("en", "en-US"); Portuguese for any other tag, or none.
 */
export function englishOrPortuguese<Texts>(lang: string | null | undefined, tables: { en: Texts; ptBR: Texts }): Texts {
  return lang != null && lang !== 'pt-BR' && lang.includes('en') ? tables.en : tables.ptBR;
}
