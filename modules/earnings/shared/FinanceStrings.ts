/*
 * Holds the earnings texts in English and Brazilian Portuguese and picks between them by a
 * language tag. The English table fixes the set of keys, and the Portuguese one is typed against
 * it, so the two cannot drift apart unnoticed. Screens' texts go through the shared language
 * helper, while day and month names follow a separate prefix test in the same file; a change to
 * one rule does not carry over to the other.
 */
import { englishOrPortuguese } from '@/Texts/englishOrPortuguese';

/**
 * The keys come from this table: one added here must also be added to the Portuguese table before
 * the code type-checks.
 */
const FinanceStringsEn = {
  loading_message: 'Loading...',
  yearReport: 'Gain report',
  coin: 'R$',
  onlineHours: 'Online hours',
  cashTravels: 'in Cash',
  currentAccount: 'Current account statement',
  recentTransaction: 'Recent transactions',
  reportDetail: 'Period details',
  currentBalance: 'View current balance',
  currentBalanceMsg: '(current balance)',
  periodValues: 'Period values',
  blank_state_message_filter:
    "We couldn't find any records for the selected date. Use the filter (top right) to choose another date.",
  add_balance: 'Add Balance',
  details: 'Details',
  typeService: 'Service type',
  description: 'Description',
  total: 'Total',
  credit: 'Credit',
  debit: 'Debit',
  filterSearch: 'Filter search',
  previous: 'Previous',
  next: 'Next',
  send: 'Send',
  add_balance_msg: 'Add balance',
  digit_value: 'Digit a value',
  pay_with_billet: 'Pay with billet',
  manage_cards: 'Manage Cards',
  please_digit_value: 'Please, digit a value more than',
  addCardTitle: 'Add Card',
  name: 'Name',
  namePlaceholder: 'Digit the card name',
  nameError: 'Insert a correct value',
  number: 'Card number',
  numberPlaceholder: 'Card number',
  numberError: 'Insert a valid card.',
  exp: 'Exp date',
  expError: 'Insert a valid date.',
  cvv: 'Cvv',
  cvvError: 'Insert a valid cvv.',
  save: 'Save',
};

/**
 * Keeps the key names but widens each value to string, so a translation may differ from the
 * English wording. Readonly is a compile-time guard; the objects themselves are not frozen.
 */
export type FinanceTexts = Readonly<Record<keyof typeof FinanceStringsEn, string>>;

/**
 * The annotation rejects a missing key as well as one that English lacks.
 */
const FinanceStringsPtBR: FinanceTexts = {
  loading_message: 'Carregando...',
  yearReport: 'Relatório de ganhos',
  coin: 'R$',
  onlineHours: 'Horas online',
  cashTravels: 'em dinheiro',
  currentAccount: 'Extrato de conta corrente',
  recentTransaction: 'Transações recentes',
  reportDetail: 'Detalhes do período',
  currentBalance: 'Saldo atual',
  currentBalanceMsg: '(em carteira)',
  periodValues: 'Saldo do período',
  blank_state_message_filter:
    'Não encontramos registros para a data selecionada. Utilize o filtro (canto superior direito) para escolher outra data.',
  add_balance: 'Adicionar Saldo',
  details: 'Detalhes',
  typeService: 'Tipo do serviço',
  description: 'Descrição',
  total: 'Total',
  credit: 'Crédito',
  debit: 'Débito',
  filterSearch: 'Filtro de busca',
  previous: 'Anterior',
  next: 'Próximo',
  send: 'Enviar',
  add_balance_msg: 'Adicionar saldo avulso na conta',
  digit_value: 'Digite o valor',
  pay_with_billet: 'Pagar com Boleto',
  manage_cards: 'Adicionar cartões de pagamento',
  please_digit_value: 'Por favor, digite um valor maior que ',
  addCardTitle: 'Adicionar cartão',
  name: 'Nome',
  namePlaceholder: 'Digite o nome cadastrado no cartão',
  nameError: 'Insira um nome válido.',
  number: 'Número do cartão',
  numberPlaceholder: 'Número do seu cartão',
  numberError: 'Insira um número de cartão válido.',
  exp: 'Data de validade',
  expError: 'Insira uma data válida.',
  cvv: 'Cvv',
  cvvError: 'Insira um cvv válido.',
  save: 'Salvar',
};

export { FinanceStringsEn, FinanceStringsPtBR };

/**
 * A null or undefined tag is passed on as it is, since the language setting starts out null; the
 * helper decides what it means.
 */
export function financeTexts(lang: string | null | undefined): FinanceTexts {
  return englishOrPortuguese(lang, { en: FinanceStringsEn, ptBR: FinanceStringsPtBR });
}

/** The week, the chart and the calendar name days and months by their own rule. */
export function calendarLanguage(lang: string | null | undefined): 'pt' | 'en' {
  // The match is a case-sensitive prefix: "pt" and "pt-BR" give 'pt', while "PT-BR", "es", an
  // empty text, null and undefined all give 'en'.
  return lang?.startsWith('pt') ? 'pt' : 'en';
}
