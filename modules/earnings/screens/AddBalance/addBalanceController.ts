/*
 * Loads the cards, balance and top-up rules, and carries a payment from tap to result. A tap reads
 * the amount and checks it against the minimum of the last load, then an alert asks for
 * confirmation, and only its yes button sends the request. Results reach the screen as partial
 * view changes through the host, or as toasts and alerts. The loaded settings, the load counter
 * and the paying and open flags are shared by all these steps.
 */
import { recordsOf } from '@/Models/readers';
import { showAlert } from '@/Platform/Dialogs';
import { Clipboard } from '@/Platform/Clipboard';
import { FinanceApi } from '../../shared/FinanceApi';
import { FinanceSettings } from '../../shared/FinanceSettings';
import { financeTexts } from '../../shared/FinanceStrings';
import { showToast } from '../../shared/FinanceToast';
import type { StoredCard, TopUpSettings } from '../../shared/FinanceTypes';
import { openBillet } from './billetLink';
import {
  billetConfirmation,
  cardConfirmation,
  flagSet,
  readAmount,
  refusalText,
  topUpOptions,
  TOP_UP_TEXTS,
  type TopUpOptions,
} from './topUpRules';

export type Billet = { digitableLine: string; billetUrl: string };

/**
 * The balance is kept as the server sends it, string or number, and the screen turns it into text.
 */
export type AddBalanceView = {
  cards: StoredCard[];
  currentBalance: unknown;
  options: TopUpOptions;
  billet: Billet | null;
  billetShown: boolean;
  waiting: boolean;
};

/**
 * Keeps every way to pay hidden until a load has brought the settings.
 */
const NO_OPTIONS: TopUpOptions = { enabled: false, billet: false, card: false };

export const initialAddBalanceView: AddBalanceView = {
  cards: [],
  currentBalance: 0,
  options: NO_OPTIONS,
  billet: null,
  billetShown: false,
  waiting: false,
};

const EMPTY_SETTINGS: TopUpSettings = {
  prepaid_min_billet_value: '0',
  prepaid_tax_billet: '0',
  prepaid_billet_provider: '0',
  prepaid_card_provider: '0',
  prepaid_billet_user: '0',
  prepaid_card_user: '0',
};

/**
 * show takes only the fields that change; amount is called at each tap, so it must return the
 * current text.
 */
export type AddBalanceHost = {
  show(change: Partial<AddBalanceView>): void;
  /** What the provider has typed in the amount field. */
  amount(): string;
};

const cardsOf = (value: unknown) => recordsOf(value) as StoredCard[];

/**
 * The top-up: cards and balance on each coming to the front, a billet or a card payment per
 * confirmed tap. A payment is sent once, never again by itself; a second one waits for the first.
 */
export function createAddBalanceController(host: AddBalanceHost) {
  const api = new FinanceApi();
  let settings: TopUpSettings = EMPTY_SETTINGS;
  let loads = 0;
  let paying = false;
  let open = true;

  // Read afresh for each request, so a setting changed meanwhile is used by the next one.
  const signedIn = () => ({
    root: FinanceSettings.appUrl ?? '',
    id: FinanceSettings.id ?? '',
    token: FinanceSettings.token ?? '',
    type: FinanceSettings.type ?? 'provider',
  });

  /** The typed amount, or the minimum's toast; null when refused. */
  const acceptedAmount = (): string | null => {
    // The minimum is that of the last accepted load, or '0' before one.
    const reading = readAmount(host.amount(), settings.prepaid_min_billet_value);
    if (reading.ok) return reading.value;
    const texts = financeTexts(FinanceSettings.lang);
    showToast(`${texts.please_digit_value}${String(settings.prepaid_min_billet_value ?? '')}`, 3000);
    return null;
  };

  // The cancel button has no handler, so it sends nothing, and the alert cannot be dismissed
  // without choosing a button.
  const confirm = (title: string, message: string, onYes: () => void) =>
    showAlert(title, message, [{ text: TOP_UP_TEXTS.cancel }, { text: TOP_UP_TEXTS.yes, onPress: onYes }], {
      cancelable: false,
    });

  /** Runs one payment at a time, under the waiting layer. */
  const pay = async (send: () => Promise<void>) => {
    // The flag is tested and set before anything is awaited, so two quick confirmations cannot
    // both pass. The later one is dropped, not queued.
    if (paying) return;
    paying = true;
    host.show({ waiting: true });
    try {
      await send();
    } finally {
      // Runs even if the send throws; otherwise the flag would block every later payment.
      paying = false;
      if (open) host.show({ waiting: false });
    }
  };

  const sendBillet = (value: string) =>
    pay(async () => {
      const { root, id, token, type } = signedIn();
      const result = await api.AddBilletBalance(root, id, token, value, type);
      // With no usable answer nothing is shown and only the waiting layer goes away.
      if (!open || !result.ok) return;
      const answer = result.answer;
      // Accepts true as well as flag forms such as 1.
      if (answer.success === true || flagSet(answer.success)) {
        host.show({
          billet: { digitableLine: String(answer.digitable_line ?? ''), billetUrl: String(answer.billet_url ?? '') },
          billetShown: true,
        });
        return;
      }
      showToast(refusalText(answer.error, TOP_UP_TEXTS.billetFailed));
    });

  const sendCardPayment = (value: string, card: StoredCard) =>
    pay(async () => {
      const { root, id, token, type } = signedIn();
      const result = await api.AddCreditCardBalance(root, id, token, value, card.id, type);
      if (!open || !result.ok) return;
      const answer = result.answer;
      if (answer.success === true || flagSet(answer.success)) {
        // The new balance comes from the answer and is not computed here.
        host.show({ currentBalance: answer.current_balance });
        showAlert(TOP_UP_TEXTS.cardPaidTitle, TOP_UP_TEXTS.cardPaid, [{ text: TOP_UP_TEXTS.ok }], { cancelable: false });
        return;
      }
      showToast(refusalText(answer.error, TOP_UP_TEXTS.cardFailed));
    });

  async function loadCards(): Promise<void> {
    loads += 1;
    // If loads 1 and 2 overlap and 1 answers last, 1 no longer equals the counter 2 and its answer
    // is dropped.
    const thisLoad = loads;
    const { root, id, token, type } = signedIn();
    const result = await api.GetCardsAndBalance(root, id, token, type);
    // Only the latest load speaks: an earlier one answering late would show an older list.
    if (!open || thisLoad !== loads || !result.ok) return;
    const answer = result.answer;
    // Without settings the whole answer is ignored, and the cards and balance shown before stay.
    if (!answer.settings || typeof answer.settings !== 'object') return;
    // Kept for later taps too, which take the minimum and the billet's surcharge from here.
    settings = answer.settings;
    host.show({
      cards: cardsOf(answer.cards),
      currentBalance: answer.current_balance,
      options: topUpOptions(settings, type),
    });
  }

  return {
    loadCards,
    focus(): void {
      void loadCards();
    },

    askBillet(): void {
      // The value is fixed before the question is asked, so the amount confirmed is the amount
      // sent even if the field changes.
      const value = acceptedAmount();
      if (value === null) return;
      confirm(TOP_UP_TEXTS.billetTitle, billetConfirmation(value, settings.prepaid_tax_billet), () => void sendBillet(value));
    },

    askCardPayment(card: StoredCard): void {
      const value = acceptedAmount();
      if (value === null) return;
      confirm(TOP_UP_TEXTS.cardTitle, cardConfirmation(value, card.last_four), () => void sendCardPayment(value, card));
    },

    async copyLine(line: string): Promise<void> {
      // The toast appears only when the clipboard reports that the text was set.
      if (await Clipboard.setText(line)) showToast(TOP_UP_TEXTS.copied);
    },

    async openBillet(url: string): Promise<void> {
      // Calls the imported function of the same name, not this method.
      await openBillet(url);
    },

    closeBillet(): void {
      // Only hides the window; the billet stays in the view until another replaces it.
      host.show({ billetShown: false });
    },

    close(): void {
      // Final, as nothing sets it back. A request already sent is not cancelled, but its answer no
      // longer changes the view.
      open = false;
    },
  };
}
