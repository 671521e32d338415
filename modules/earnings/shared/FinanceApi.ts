/*
 * Builds the finance requests and hands them to the transport helpers. Each method first awaits
 * the identity from the session, then adds it to the fields of its call, so callers pass only the
 * root and what is specific to the request. Statement pages after the first go through an address
 * check before anything is sent.
 */
import type { HttpFailure } from '@/Services/http';
import { session } from '@/Services/session';
import { financeGet, financeGetAddress, financePost, nextPageAddress } from './financeTransport';
import type { BilletAnswer, CardPaymentAnswer, CardsAndBalanceAnswer, Id, ReportAnswer, StatementAnswer } from './FinanceTypes';

type Text = string | null;

// The root and the path joined as plain text: a root ending in "/" gives "//libs".
const address = (root: string, path: string) => root + path;
/**
 * Encoding keeps the type within one path segment: "a/b" becomes "a%2Fb" and cannot lead to
 * another path.
 */
const holderPath = (root: string, type: string, action: string) =>
  address(root, `/libs/finance/${encodeURIComponent(type)}/${action}`);

/**
 * Shaped like a failed request, so callers handle a refused page with the same check of ok.
 */
const REFUSED_PAGE: HttpFailure = { ok: false, kind: 'no-answer' };

/** The earnings interface, signed with the session's identity. Every call resolves to a result; nothing throws. */
export class FinanceApi {
  async GetReport(root: string, year: number) {
    // The identity is asked for on each call and not kept in the class, so instances hold no state
    // and can be created freely.
    const { id, token } = await session.requestIdentity();
    return financeGet<ReportAnswer>(address(root, '/libs/finance/provider/profits'), { provider_id: id, id, token, year });
  }

  /**
   * A date may be null when the range is open on that side; the field is still passed on, not left
   * out.
   */
  async GetCheckingAccount(root: string, startDate: Text, endDate: Text) {
    const { id, token } = await session.requestIdentity();
    return financeGet<StatementAnswer>(address(root, '/libs/finance/provider/financial/provider_summary'), {
      provider_id: id,
      id,
      token,
      holder_type: 'provider',
      start_date: startDate,
      end_date: endDate,
    });
  }

  /** The page the server named, only on the root's own origin; another origin is refused unsent. */
  async GetAccountSummary(nextPageUrl: unknown, root: string, startDate: Text, endDate: Text) {
    // The address comes from the server's answer and is therefore typed unknown. The range and
    // identity fields are the same as for the first page, so further pages stay within the same
    // statement.
    const { id, token } = await session.requestIdentity();
    const url = nextPageAddress(nextPageUrl, root, {
      provider_id: id,
      id,
      token,
      holder_type: 'provider',
      start_date: startDate,
      end_date: endDate,
    });
    // This check must come before the request, because the checked address already carries the
    // token.
    if (url === null) return REFUSED_PAGE;
    return financeGetAddress<StatementAnswer>(url);
  }

  async GetCardsAndBalance(root: string, type: string) {
    const { id, token } = await session.requestIdentity();
    return financeGet<CardsAndBalanceAnswer>(holderPath(root, type, 'get_cards_and_balance'), {
      provider_id: id,
      user_id: id,
      id,
      token,
    });
  }

  /**
   * The value is text so that its decimals survive: "1200.50" stays as written, while a number
   * would become 1200.5.
   */
  async AddCreditCardBalance(root: string, value: string, cardId: Id, type: string) {
    const { id, token } = await session.requestIdentity();
    return financeGet<CardPaymentAnswer>(holderPath(root, type, 'add_credit_card_balance'), {
      provider_id: id,
      user_id: id,
      id,
      token,
      value,
      card_id: cardId,
    });
  }

  async AddBilletBalance(root: string, value: string, type: string) {
    const { id, token } = await session.requestIdentity();
    return financeGet<BilletAnswer>(holderPath(root, type, 'add_billet_balance'), {
      provider_id: id,
      user_id: id,
      id,
      token,
      value,
    });
  }

  /**
   * The one call here that posts: the card details go into the body and not into the address. Its
   * answer is typed unknown, so a caller has to inspect it before using any field.
   */
  async AddCard(root: string, type: string, card: { holder: string; number: string; cvv: string; year: number; month: number }) {
    const { id, token } = await session.requestIdentity();
    return financePost<unknown>(holderPath(root, type, 'add_credit_card'), {
      id,
      provider_id: id,
      user_id: id,
      token,
      card_holder: card.holder,
      card_number: card.number,
      card_cvv: card.cvv,
      card_expiration_year: card.year,
      card_expiration_month: card.month,
    });
  }
}
