/*
 * Loads a statement range page by page and reports each change to its host as a partial view. A
 * first page starts a new listing and replaces the entries; further pages follow the address the
 * last accepted page named and are appended. A listing counter and an open flag are checked after
 * each wait, so late answers change nothing.
 */
import { recordsOf } from '@/Models/readers';
import { FinanceApi } from '../../shared/FinanceApi';
import { FinanceSettings } from '../../shared/FinanceSettings';
import type { StatementEntry } from '../../shared/FinanceTypes';
import { isPrepaid } from '../../shared/statementReasons';

export type PeriodParams = {
  startDate?: string | null;
  endDate?: string | null;
  formattedStartDate?: string | null;
  formattedEndDate?: string | null;
  appUrl?: string | null;
  PrimaryButton?: string | null;
};

export type PeriodView = {
  loading: boolean;
  loadingNext: boolean;
  entries: StatementEntry[];
  /**
   * Both balances stay unknown because they are passed on as the server sent them; the screen
   * formats them with moneyText.
   */
  periodBalance: unknown;
  currentBalance: unknown;
  prepaid: boolean;
};

export const initialPeriodView: PeriodView = {
  loading: false,
  loadingNext: false,
  entries: [],
  periodBalance: 0,
  currentBalance: 0,
  prepaid: false,
};

export type PeriodHost = { show(change: Partial<PeriodView>): void; params(): PeriodParams };

const entriesOf = (data: unknown) => recordsOf(data) as StatementEntry[];

/**
 * The statement of a range, page by page. Each first page opens a new listing: a page of an
 * earlier listing that answers late is dropped, and only one next page is asked for at a time.
 */
export function createPeriodController(host: PeriodHost) {
  const api = new FinanceApi();
  const id = FinanceSettings.id ?? '';
  const token = FinanceSettings.token ?? '';
  // Listings are told apart by number. If listing 1 is still loading when listing 2 starts, the
  // answer to 1 finds 1 !== 2 and is dropped.
  let listing = 0;
  let entries: StatementEntry[] = [];
  let nextPage: unknown = null;
  let pageInFlight = false;
  let open = true;

  // Read at request time, so a range changed since the controller was created counts from the next
  // request on.
  const range = () => {
    const params = host.params();
    return { root: params.appUrl ?? '', start: params.startDate ?? null, end: params.endDate ?? null };
  };

  async function loadFirstPage(): Promise<void> {
    listing += 1;
    const thisListing = listing;
    // The next page of the range shown so far belongs to no listing now.
    nextPage = null;
    // A stale next page returns before it clears this flag, so it must be cleared here; otherwise
    // the new listing could never load its second page.
    pageInFlight = false;
    host.show({ loading: true, loadingNext: false });
    const { root, start, end } = range();
    const result = await api.GetCheckingAccount(root, id, token, start, end);
    if (!open || thisListing !== listing) return;
    const balance = result.ok ? result.answer.detailed_balance : null;
    // A failure only ends the loading state: the entries and balances shown before stay, and with
    // no next address paging stops until a first page succeeds.
    if (!result.ok || !balance) {
      host.show({ loading: false });
      return;
    }
    entries = entriesOf(balance.data);
    nextPage = balance.next_page_url ?? null;
    host.show({
      loading: false,
      entries,
      prepaid: isPrepaid(result.answer.provider_prepaid),
      periodBalance: result.answer.period_balance,
      currentBalance: result.answer.current_balance ?? 0,
    });
  }

  return {
    loadFirstPage,
    focus(): void {
      void loadFirstPage();
    },

    async loadNextPage(): Promise<void> {
      if (pageInFlight) return;
      if (nextPage === null || nextPage === '') return;
      pageInFlight = true;
      const thisListing = listing;
      host.show({ loadingNext: true });
      const { root, start, end } = range();
      const result = await api.GetAccountSummary(nextPage, root, id, token, start, end);
      if (!open || thisListing !== listing) return;
      // Cleared only after the stale check, so an old answer cannot release the flag while a page
      // of the newer listing is in flight.
      pageInFlight = false;
      const page = result.ok ? result.answer.detailed_balance : null;
      const more = entriesOf(page?.data);
      // A failed or empty page leaves nextPage as it was, so reaching the end again asks for the
      // same page.
      if (more.length > 0) {
        entries = [...entries, ...more];
        nextPage = page?.next_page_url ?? null;
        host.show({ loadingNext: false, entries });
        return;
      }
      host.show({ loadingNext: false });
    },

    // The request itself is not cancelled; its answer is ignored when it arrives.
    close(): void {
      open = false;
    },
  };
}
