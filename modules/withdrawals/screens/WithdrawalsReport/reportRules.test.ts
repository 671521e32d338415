/*
 * Pins down how report entries become month groups, how a withdrawal's type becomes a label and
 * colour, and which language a tag selects. The functions are called directly with small made-up
 * answers, so no view or request takes part.
 */
import { withdrawalsTexts } from '../../shared/WithdrawalsStrings';
import { groupByMonth, stateLine } from './reportRules';

/**
 * Builds an entry where only date, bank and type vary; the bank letter serves to trace where each
 * one lands.
 */
const entry = (date: string, bank: string, type = 'concluded') => ({ date, bank, bankAccount: '1234-5', formattedValue: 'R$ 10,00', type });

describe('the report by month', () => {
  const answer = [
    entry('2026-03-05 10:00:00', 'A'),
    entry('2026-02-20 09:00:00', 'B'),
    entry('2026-03-01 08:00:00', 'C'),
    entry('2025-12-31 23:59:59', 'D'),
  ];

  // A and C are both from March with B between them, so the expected [A, C], [B], [D] shows that C
  // joins the earlier group instead of opening a second March.
  it.each([
    ['en', ['March 2026', 'February 2026', 'December 2025'], 'Thu, 5 Mar'],
    ['pt', ['março 2026', 'fevereiro 2026', 'dezembro 2025'], 'qui, 5 mar'],
  ] as const)('in %s: one group per month where it first occurs, rows in the order of the answer', (language, titles, firstDay) => {
    const groups = groupByMonth(answer, language);
    expect(groups.map((group) => group.title)).toEqual(titles);
    expect(groups.map((group) => group.rows.map((row) => row.bank))).toEqual([['A', 'C'], ['B'], ['D']]);
    expect(groups[0].rows[0]).toEqual({ bank: 'A', bankAccount: '1234-5', formattedValue: 'R$ 10,00', type: 'concluded', date: firstDay });
  });

  it.each([
    ['no list', undefined],
    ['a record in place of the list', { date: '2026-03-05 10:00:00' }],
    ['an empty list', []],
  ])('gives no group for %s', (_, report) => {
    expect(groupByMonth(report, 'en')).toEqual([]);
  });

  it('keeps a withdrawal with an unreadable date in an untitled group rather than losing it', () => {
    // "ontem" fails the date pattern. "2026-02-30" matches it, but `Date` rolls it over to 2
    // March, and the changed month marks it unreadable. Both therefore share the group with the
    // empty month.
    const groups = groupByMonth([entry('ontem', 'X'), entry('2026-02-30 10:00:00', 'Y')], 'en');
    expect(groups).toEqual([{ month: '', title: '', rows: [expect.objectContaining({ bank: 'X', date: '' }), expect.objectContaining({ bank: 'Y' })] }]);
  });
});

describe('the state of a withdrawal', () => {
  // "toString" exists on every plain object by inheritance, so this case holds only while the
  // lookup accepts own keys alone.
  it.each([
    ['requested', 'Requested', 'Solicitado', 'gray'],
    ['awaiting_return', 'Processing', 'Em processamento', '#e8cd00'],
    ['concluded', 'Concluded', 'Concluído', 'green'],
    ['error', 'Erro', 'Erro', 'red'],
    ['cancelled', '', '', null],
    ['toString', '', '', null],
    [undefined, '', '', null],
  ])('%p reads %p / %p in %p', (type, english, portuguese, color) => {
    expect(stateLine(type, withdrawalsTexts('en-US'))).toEqual({ label: english, color });
    expect(stateLine(type, withdrawalsTexts('pt-BR'))).toEqual({ label: portuguese, color });
  });
});

describe('the language of the texts', () => {
  // Of these tags only "en" and "en-US" give English; another language or no tag gives Portuguese.
  it.each([
    ['pt-BR', 'Solicitação de saque'],
    ['en', 'Withdrawal request'],
    ['en-US', 'Withdrawal request'],
    ['es-ES', 'Solicitação de saque'],
    ['pt', 'Solicitação de saque'],
    [undefined, 'Solicitação de saque'],
  ])('%p gives %p', (lang, text) => {
    expect(withdrawalsTexts(lang).add_withdraw).toBe(text);
  });
});
