/*
 * Checks two pure rules: the order built from payment type, plan and selected card, and the
 * picture found for a card type.
 */
import { cardBrandOf, orderOf } from './checkoutRules';

const plan = { id: 2, name: 'Plano Profissional', period: 30, plan_price: 'R$ 89,90' };

describe('the order a confirmation sends', () => {
  it.each<[string, 'billet' | 'card', typeof plan | undefined, number | null, object | null]>([
    ['billet with cards on file: the selected card', 'billet', plan, 55, { charge_type: 'billet', plan_id: 2, payment_id: 55 }],
    ['billet without cards', 'billet', plan, null, { charge_type: 'billet', plan_id: 2, payment_id: null }],
    ['card: the selected card', 'card', plan, 55, { charge_type: 'card', plan_id: 2, payment_id: 55 }],
    ['card without a card: no card', 'card', plan, null, { charge_type: 'card', plan_id: 2, payment_id: null }],
    ['no plan: nothing', 'billet', undefined, null, null],
    ['no plan by card: nothing', 'card', undefined, 55, null],
  ])('%s', (_case, type, chosen, card, order) => {
    expect(orderOf(type, chosen, card)).toEqual(order);
  });

  it('a plan without an id orders nothing', () => {
    // The cast gets a plan without an id past the type checker. The plan object exists, so this
    // case reaches the id test and not the one for a missing plan.
    expect(orderOf('billet', { name: 'x' } as never, null)).toBeNull();
  });
});

describe('the card brand pictures', () => {
  // Keys match by exact case, so 'VISA' finds nothing. 'toString' proves the own-key test: a bare
  // BRANDS['toString'] would return the function inherited from Object.prototype.
  it.each<[unknown, string | null]>([
    ['visa', 'visa'],
    ['mastercard', 'mastercard'],
    ['master', 'mastercard'],
    ['amex', 'amex'],
    ['diners', 'diners'],
    ['discover', 'discover'],
    ['jcb', 'jcb'],
    ['sorvak', null],
    ['elo', null],
    ['VISA', null],
    ['toString', null],
    [undefined, null],
  ])('%p: %p', (type, brand) => {
    expect(cardBrandOf(type)).toBe(brand);
  });
});
