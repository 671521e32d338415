import { FinanceApi } from '../../shared/FinanceApi';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { showToast } from '../../shared/FinanceToast';
import { flagSet, refusalText, TOP_UP_TEXTS } from '../AddBalance/topUpRules';
import { checkCard, type CardErrors, type TypedCard } from './cardChecks';

export type AddCardHost = {
  showErrors(errors: CardErrors): void;
  showWaiting(waiting: boolean): void;
  /** The card as typed; read at the tap, never kept here. */
  typed(): TypedCard;
  goBack(): void;
};

/**
 * Registers a card with the server: every check at once, then one request per tap. The form
 * closes only on the server's success; otherwise it stays with what was typed.
 */
export function createAddCardController(host: AddCardHost, now: () => Date = () => new Date()) {
  const api = new FinanceApi();
  let sending = false;
  let open = true;

  return {
    async save(): Promise<void> {
      if (sending) return;
      const check = checkCard(host.typed(), now());
      host.showErrors(check.errors);
      if (!check.card) return;
      const { holder, number, cvv, year, month } = check.card;
      sending = true;
      host.showWaiting(true);
      const result = await api.AddCard(
        FinanceSettings.appUrl ?? '',
        FinanceSettings.id ?? '',
        FinanceSettings.token ?? '',
        FinanceSettings.type ?? 'provider',
        holder,
        number,
        cvv,
        year,
        month,
      );
      sending = false;
      if (!open) return;
      host.showWaiting(false);
      const answer = result.ok ? (result.answer as { success?: unknown; error?: unknown }) : null;
      if (answer && (answer.success === true || flagSet(answer.success))) {
        host.goBack();
        return;
      }
      showToast(refusalText(answer?.error, TOP_UP_TEXTS.cardFailed));
    },

    close(): void {
      open = false;
    },
  };
}
