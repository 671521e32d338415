/*
 * Pins two rules that differ on purpose-made cases: without a language the texts are Portuguese,
 * yet the calendar is English. 'es-ES' shows that the texts fall back to Portuguese too.
 */
import { calendarLanguage, financeTexts } from './FinanceStrings';

it.each([
  ['en-US', 'Gain report'],
  ['en', 'Gain report'],
  ['pt-BR', 'Relatório de ganhos'],
  ['pt-PT', 'Relatório de ganhos'],
  ['es-ES', 'Relatório de ganhos'],
  ['', 'Relatório de ganhos'],
  [null, 'Relatório de ganhos'],
])('the language %p gives the title %j', (lang, title) => {
  expect(financeTexts(lang).yearReport).toBe(title);
});

it.each([
  ['pt-PT', 'pt'],
  ['pt-BR', 'pt'],
  ['en-US', 'en'],
  [null, 'en'],
])('the calendar of %p names days in %p', (lang, language) => {
  expect(calendarLanguage(lang)).toBe(language);
});
