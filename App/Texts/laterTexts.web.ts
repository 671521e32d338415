import { EnLaterStrings } from './EnLaterStrings';
import { I18n } from './I18n';

/** In the browser build the later screens' English texts come with their code, which calls this. */
export function addLaterTexts(): void {
  I18n.addLanguageTables({ en: EnLaterStrings });
}
