import { ApiClient } from '@/Services/ApiClient';
import { getErrorMessage } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import {
  cardErrorsOf,
  cardRequestOf,
  EMPTY_CARD_FORM,
  hasCardErrors,
  NO_CARD_ERRORS,
  withoutCardSecrets,
  type CardErrors,
  type CardField,
  type CardForm,
} from './cardRules';

export type AddCardView = { form: CardForm; errors: CardErrors; saving: boolean };

export const initialAddCardView: AddCardView = { form: EMPTY_CARD_FORM, errors: NO_CARD_ERRORS, saving: false };

export type AddCardHost = {
  show(change: Partial<AddCardView>): void;
  goBack(): void;
  /** Today, for the expiry check. */
  today(): Date;
};

const isOne = (value: unknown) => value === 1 || value === '1' || value === true;

/**
 * The add-card form's behaviour. The card's number and code live only in this form: they go to
 * the server in the request body and nowhere else (no log, storage, parameter or message), and
 * the form is emptied when the screen closes.
 */
export function createAddCardController(host: AddCardHost) {
  const api = new ApiClient();
  let closed = false;
  let view = initialAddCardView;
  const show = (change: Partial<AddCardView>) => {
    view = { ...view, ...change };
    if (!closed) host.show(change);
  };

  return {
    type(field: CardField, text: string): void {
      show({ form: { ...view.form, [field]: text } });
    },

    focusField(field: CardField): void {
      if (view.errors[field]) show({ errors: { ...view.errors, [field]: false } });
    },

    async save(): Promise<void> {
      if (view.saving) return;
      const form = view.form;
      const errors = cardErrorsOf(form, host.today());
      show({ errors });
      if (hasCardErrors(errors)) return;
      show({ saving: true });
      const result = await api.addCard(cardRequestOf(form));
      if (closed) return;
      show({ saving: false });
      // A request that got no answer leaves the form as typed, without a word.
      if (!result.ok) return;
      if (isOne(result.answer?.success)) {
        host.goBack();
        return;
      }
      const message = getErrorMessage(result.answer);
      if (message !== true) showToast(withoutCardSecrets(message, form));
    },

    close(): void {
      closed = true;
      view = initialAddCardView;
    },
  };
}
