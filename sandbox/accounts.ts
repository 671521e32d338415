// The one account the operator keeps for each provider, that every screen reads: the balance
// (prepaid top-up, withdrawals and the statement alike), the cards on file (top-up and plan
// checkout alike) and the payout account of the profile's bank tab (the one withdrawals go to).
import { BANKS_BY_COUNTRY } from './routes/registrationSteps';
import { DEMO_PROVIDER_ID, type SandboxProvider } from './seed';
import { areaState, type SandboxWorld } from './world';

export type SandboxCard = { id: number; card_type: string; last_four: string };

/** A payout account as the withdrawals list it. */
export type PayoutAccount = { id: number; bank: string; account: string };

type AccountsState = {
  /** In cents. */
  balances: Map<number, number>;
  prepaid: Set<number>;
  cards: Map<number, SandboxCard[]>;
  lastCardId: number;
};


const accounts = (world: SandboxWorld) =>
  areaState<AccountsState>(world, 'accounts', () => ({
    balances: new Map([[DEMO_PROVIDER_ID, 184075]]),
    prepaid: new Set([DEMO_PROVIDER_ID]),
    cards: new Map([
      [
        DEMO_PROVIDER_ID,
        [
          { id: 55, card_type: 'visa', last_four: '4242' },
          { id: 72, card_type: 'mastercard', last_four: '5454' },
        ],
      ],
    ]),
    lastCardId: 100,
  }));

export const balanceOf = (world: SandboxWorld, providerId: number) => accounts(world).balances.get(providerId) ?? 0;

export function setBalance(world: SandboxWorld, providerId: number, cents: number): void {
  accounts(world).balances.set(providerId, cents);
}

export const isPrepaid = (world: SandboxWorld, providerId: number) => accounts(world).prepaid.has(providerId);

export function setPrepaid(world: SandboxWorld, providerId: number, prepaid: boolean): void {
  const { prepaid: holders } = accounts(world);
  if (prepaid) holders.add(providerId);
  else holders.delete(providerId);
}

/** The provider's cards, newest first; the list itself, so that a test may empty it. */
export function cardsOf(world: SandboxWorld, providerId: number): SandboxCard[] {
  const { cards } = accounts(world);
  if (!cards.has(providerId)) cards.set(providerId, []);
  return cards.get(providerId)!;
}

/** Keeps a new card first, so that it is the one a checkout selects. */
export function addCard(world: SandboxWorld, providerId: number, card_type: string, last_four: string): SandboxCard {
  const state = accounts(world);
  state.lastCardId += 1;
  const card = { id: state.lastCardId, card_type, last_four };
  cardsOf(world, providerId).unshift(card);
  return card;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const withDigit = (number: unknown, digit: unknown) => (text(digit) === '' ? text(number) : `${text(number)}-${text(digit)}`);

/** The payout account on the provider's profile, the only one withdrawals go to; none without a bank. */
export function payoutAccounts(provider: SandboxProvider): PayoutAccount[] {
  const bank = BANKS_BY_COUNTRY.BR.find((entry) => entry.id === Number(provider.bank));
  if (!bank || text(provider.account) === '') return [];
  return [
    {
      id: provider.id,
      bank: `${bank.code} - ${bank.name}`,
      account: `${withDigit(provider.agency, provider.agency_digit)} / ${withDigit(provider.account, provider.account_digit)}`,
    },
  ];
}
