/*
 * Holds the module's texts in English and Brazilian Portuguese and picks one set for a language
 * tag. The English set defines the keys, and the other must match them.
 */
import { englishOrPortuguese } from '@/Texts/englishOrPortuguese';

/**
 * The first four keys are also the state names the server sends as a withdrawal's type: stateLine
 * looks the label up by that name, so renaming one breaks the lookup.
 */
const WithdrawalsStringsEn = {
  requested: 'Requested',
  awaiting_return: 'Processing',
  concluded: 'Concluded',
  error: 'Erro',
  transaction: 'Transaction',
  bank: 'Bank',
  status: 'Status',
  withdrawals_not_found: 'No loot found',
  add_withdraw: 'Withdrawal request',
  transfer: 'Transfer',
  your_balance: 'Your balance',
  bank_account: 'Bank account',
  select: 'Select bank',
  transfer_value: 'Transfer value',
  write_value: '0.00',
  min_value: 'Minimum value',
  max_value: 'Maximum value',
  withdraw_tax: 'Withdrawal Fee',
  add: 'Add',
  select_bank: 'Please, select a account',
  select_value: 'Please, select a value',
  add_withdraw_success: 'Withdraw added',
  error_add_withdraw: 'It is not possible add withdraw',
};

/**
 * Taken from the English keys, so a text added there but not in Portuguese fails to compile.
 */
export type WithdrawalsTexts = Readonly<Record<keyof typeof WithdrawalsStringsEn, string>>;

const WithdrawalsStringsPtBR: WithdrawalsTexts = {
  requested: 'Solicitado',
  awaiting_return: 'Em processamento',
  concluded: 'Concluído',
  error: 'Erro',
  transaction: 'Transação',
  bank: 'Banco',
  status: 'Status',
  withdrawals_not_found: 'Nenhum saque encontrado',
  add_withdraw: 'Solicitação de saque',
  transfer: 'Transferência',
  your_balance: 'Saldo atual',
  bank_account: 'Conta bancária',
  select: 'Selecionar banco',
  transfer_value: 'Valor da transferência',
  write_value: '0,00',
  min_value: 'Valor mínimo',
  max_value: 'Valor máximo',
  withdraw_tax: 'Taxa de Saque',
  add: 'Sacar',
  select_bank: 'Por favor, selecione a conta bancária',
  select_value: 'Por favor, selecione o valor a ser sacado',
  add_withdraw_success: 'Saque realizado com sucesso',
  error_add_withdraw: 'Não foi possível realizar o saque',
};

export const WithdrawalsStrings = { en: WithdrawalsStringsEn as WithdrawalsTexts, ptBR: WithdrawalsStringsPtBR };

/**
 * WithdrawalsPanel calls this once, when its state is first set up, so a `lang` that changes later
 * leaves the texts as they are until the panel is mounted anew.
 */
export function withdrawalsTexts(lang: string | undefined): WithdrawalsTexts {
  return englishOrPortuguese(lang, WithdrawalsStrings);
}
