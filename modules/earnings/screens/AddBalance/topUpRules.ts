import { centsFromServer, normalisedAmount, parseMoney } from '../../../money';
import type { Flag, TopUpSettings } from '../../shared/FinanceTypes';

/** 1, "1" or true. */
export function flagSet(value: Flag | unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export type TopUpOptions = { enabled: boolean; billet: boolean; card: boolean };

/** What the holder type may use: the billet and card flags of its own kind. */
export function topUpOptions(settings: TopUpSettings, holderType: string | null): TopUpOptions {
  const billet = flagSet(holderType === 'user' ? settings.prepaid_billet_user : settings.prepaid_billet_provider);
  const card = flagSet(holderType === 'user' ? settings.prepaid_card_user : settings.prepaid_card_provider);
  return { enabled: billet || card, billet, card };
}

export type AmountReading = { ok: true; value: string } | { ok: false };

/**
 * The typed amount, accepted when the strict grammar reads it and it is at least the minimum,
 * compared in whole cents; sent with a point and two decimals. A minimum that is no number
 * accepts nothing.
 */
export function readAmount(typed: string, minimum: unknown): AmountReading {
  const amount = parseMoney(typed);
  const least = centsFromServer(minimum);
  if (!amount.ok || least === null || amount.cents < least) return { ok: false };
  return { ok: true, value: normalisedAmount(amount.cents) };
}

export const TOP_UP_TEXTS = {
  billetTitle: 'Pagar com boleto',
  cardTitle: 'Pagar com cartão',
  cancel: 'Cancelar',
  yes: 'Sim',
  billetFailed: 'Erro ao gerar boleto',
  cardFailed: 'Erro no cartão',
  cardPaidTitle: 'Cartão',
  cardPaid: 'Pagamento com cartão realizado com sucesso.',
  ok: 'Ok',
  billetIssued: 'Boleto gerado com sucesso. Ele foi enviado para o seu email.',
  download: 'Clique aqui para baixar',
  copied: 'Boleto copiado com sucesso!',
  close: 'Fechar',
} as const;

/** The billet confirmation; a fee above 0 adds its sentence, the fee as the server gave it. */
export function billetConfirmation(amount: string, fee: unknown): string {
  const text = `Tem certeza que deseja gerar um boleto no valor de ${amount}?`;
  const feeCents = centsFromServer(fee);
  return feeCents !== null && feeCents > 0 ? `${text} Haverá um acréscimo de ${String(fee)}` : text;
}

export function cardConfirmation(amount: string, lastFour: unknown): string {
  return `Tem certeza que deseja pagar o  valor de ${amount} no cartão **** **** **** ${String(lastFour ?? '')}?`;
}

/** The server's error text when it gave one, else the fixed one. */
export function refusalText(error: unknown, fixed: string): string {
  return typeof error === 'string' && error.trim() !== '' ? error : fixed;
}
