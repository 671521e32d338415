import { createViewStore } from '@/Navigation/viewStore';
import { FinanceApi } from '../../shared/FinanceApi';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { checkCard, type CardErrors, type TypedCard } from './cardChecks';

const NO_ERRORS: CardErrors = { name: false, number: false, expiry: false, cvv: false };
const EMPTY: TypedCard = { name: '', number: '', expiry: '', cvv: '' };

/** What the card form draws: the card as typed, the failed checks, the waiting layer. */
export type AddCardView = { card: TypedCard; errors: CardErrors; waiting: boolean };

export type AddCardHost = { goBack(): void };

/**
 * Registers a card with the server: every check at once, then one request per tap. Any answer
 * closes the form, whatever it says: the top-up's list shows whether the card was taken. With no
 * answer the form stays with what was typed.
 */
export function createAddCardController(host: AddCardHost, now: () => Date = () => new Date()) {
  const view = createViewStore<AddCardView>({ card: EMPTY, errors: NO_ERRORS, waiting: false });
  const api = new FinanceApi();
  let sending = false;
  let open = true;

  return {
    view,

    type(field: keyof TypedCard, text: string): void {
      view.set({ card: { ...view.get().card, [field]: text } });
    },

    focusField(field: keyof TypedCard): void {
      view.set({ errors: { ...view.get().errors, [field]: false } });
    },

    async save(): Promise<void> {
      if (sending) return;
      const check = checkCard(view.get().card, now());
      view.set({ errors: check.errors });
      if (!check.card) return;
      const { holder, number, cvv, year, month } = check.card;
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
      if (!open) return;
      view.set({ waiting: false });
      if (result.ok) host.goBack();
    },

    close(): void {
      open = false;
    },
  };
}
