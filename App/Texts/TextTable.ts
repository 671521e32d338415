/** One language's texts: namespace, then key, then text. */
export type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The tables of every language, by BCP 47 tag. */
export type LanguageTables = Record<string, TextTable>;

/** Values for the {{name}} placeholders of a text. */
export type TextParams = Readonly<Record<string, unknown>>;
