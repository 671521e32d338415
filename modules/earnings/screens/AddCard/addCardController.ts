/*
 * Holds the state of the card form and carries out its save. Typing and focusing change the view
 * store at once; saving checks the stored card, sends it and then either goes back or shows a
 * toast. Two flags outside the view guard the request: one against a second tap, the other against
 * an answer that comes after close().
 */
import { createViewStore } from '../../../../App/Navigation/viewStore';
import { FinanceApi } from '../../shared/FinanceApi';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { showToast } from '../../shared/FinanceToast';
import { flagSet, refusalText, TOP_UP_TEXTS } from '../AddBalance/topUpRules';
import { checkCard, type CardErrors, type TypedCard } from './cardChecks';

const NO_ERRORS: CardErrors = { name: false, number: false, expiry: false, cvv: false };
const EMPTY: TypedCard = { name: '', number: '', expiry: '', cvv: '' };

/** What the card form draws: the card as typed, the failed checks, the waiting layer. */
export type AddCardView = { card: TypedCard; errors: CardErrors; waiting: boolean };

export type AddCardHost = { goBack(): void };

/**
 * Registers a card with the server: every check at once, then one request per tap. The form
 * closes only on the server's success; otherwise it stays with what was typed.
 */
export function createAddCardController(host: AddCardHost, now: () => Date = () => new Date()) {
  const view = createViewStore<AddCardView>({ card: EMPTY, errors: NO_ERRORS, waiting: false });
  const api = new FinanceApi();
  let sending = false;
  let open = true;

  return {
    view,

    type(field: keyof TypedCard, text: string): void {
      // Copies the card instead of changing it: EMPTY is shared by all controllers of this module.
      view.set({ card: { ...view.get().card, [field]: text } });
    },

    focusField(field: keyof TypedCard): void {
      view.set({ errors: { ...view.get().errors, [field]: false } });
    },

    async save(): Promise<void> {
      if (sending) return;
      // The date is read at each save, so a form left open past the end of a month is checked
      // against the new month.
      const check = checkCard(view.get().card, now());
      // Set on success too, which removes the marks of an earlier attempt.
      view.set({ errors: check.errors });
      if (!check.card) return;
      const { holder, number, cvv, year, month } = check.card;
      // Must be set before the await, otherwise a second tap would send the card twice.
      sending = true;
      view.set({ waiting: true });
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
      // Once the form is closed, a late answer must neither navigate nor show a toast.
      if (!open) return;
      view.set({ waiting: false });
      const answer = result.ok ? (result.answer as { success?: unknown; error?: unknown }) : null;
      // Success may come as true, 1 or "1"; any other value leads to the toast below.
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
