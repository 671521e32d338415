/*
 * Builds the module's finance requests and hands them to financeTransport, which sends them and
 * turns each reply into a FinanceResult. Most calls put their fields in the query of a GET; adding
 * a card posts JSON instead. The class keeps no state, so the root, id and token come with every
 * call.
 */
import {
  financeGet,
  financeGetAddress,
  financePost,
  nextPageAddress,
  type FinanceResult,
} from './financeTransport';
import type {
  BilletAnswer,
  CardPaymentAnswer,
  CardsAndBalanceAnswer,
  Id,
  ReportAnswer,
  StatementAnswer,
} from './FinanceTypes';

type Text = string | null;

// The root and the path joined as plain text: a root ending in "/" gives "//libs".
const address = (root: string, path: string) => root + path;
/**
 * The type is encoded to stay one path segment: 'provider' gives /libs/finance/provider/..., and a
 * slash inside it would become %2F.
 */
const holderPath = (root: string, type: string, action: string) =>
  address(root, `/libs/finance/${encodeURIComponent(type)}/${action}`);

/**
 * The same shape as a failed request, so a caller handles a refused page and a lost connection
 * alike.
 */
const REFUSED_PAGE: FinanceResult<never> = { ok: false };

/** The earnings interface. Every request is built from its arguments alone; nothing throws. */
export class FinanceApi {
  GetReport(root: string, id: Id, token: string, year: number) {
    return financeGet<ReportAnswer>(address(root, '/libs/finance/provider/profits'), {
      provider_id: id,
      id,
      token,
      year,
    });
  }

  /**
   * A null date is not left out: it goes as the text "null", as in end_date=null.
   */
  GetCheckingAccount(root: string, id: Id, token: string, startDate: Text, endDate: Text) {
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
  GetAccountSummary(nextPageUrl: unknown, root: string, id: Id, token: string, startDate: Text, endDate: Text) {
    const url = nextPageAddress(nextPageUrl, root, {
      provider_id: id,
      id,
      token,
      holder_type: 'provider',
      start_date: startDate,
      end_date: endDate,
    });
    // The check comes before any sending, because the address built above already carries the
    // token.
    if (url === null) return Promise.resolve(REFUSED_PAGE as FinanceResult<StatementAnswer>);
    return financeGetAddress<StatementAnswer>(url);
  }

  GetCardsAndBalance(root: string, id: Id, token: string, type: string) {
    return financeGet<CardsAndBalanceAnswer>(holderPath(root, type, 'get_cards_and_balance'), {
      provider_id: id,
      user_id: id,
      id,
      token,
    });
  }

  /**
   * The value is a text and goes as given, so '1200.50' keeps its final zero.
   */
  AddCreditCardBalance(root: string, id: Id, token: string, value: string, cardId: Id, type: string) {
    return financeGet<CardPaymentAnswer>(holderPath(root, type, 'add_credit_card_balance'), {
      provider_id: id,
      user_id: id,
      id,
      token,
      value,
      card_id: cardId,
    });
  }

  AddBilletBalance(root: string, id: Id, token: string, value: string, type: string) {
    return financeGet<BilletAnswer>(holderPath(root, type, 'add_billet_balance'), {
      provider_id: id,
      user_id: id,
      id,
      token,
      value,
    });
  }

  AddCard(
    root: string,
    id: Id,
    token: string,
    type: string,
    holder: string,
    number: string,
    cvv: string,
    year: number,
    month: number,
  ) {
    // As a POST, the card number and cvv travel in the body and stay out of the address, whose
    // path is logged in development.
    return financePost<unknown>(holderPath(root, type, 'add_credit_card'), {
      id,
      provider_id: id,
      user_id: id,
      token,
      card_holder: holder,
      card_number: number,
      card_cvv: cvv,
      card_expiration_year: year,
      card_expiration_month: month,
    });
  }
}
