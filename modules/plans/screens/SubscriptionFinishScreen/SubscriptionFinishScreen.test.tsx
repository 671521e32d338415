/*
 * Walks the plan choice and the checkout as one flow, from the list of plans to the order and back
 * to the configuration. The helpers build on each other: openPlanChoice opens the list, checkout
 * chooses a plan and a payment and moves on, and confirmOrder answers the confirmation and waits
 * for the order request. Tests then compare the request body, the alerts and the navigation stack.
 * Server state such as stored cards or an existing subscription has to be set before the screen
 * that reads it opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { describeTopAlert, openAlerts, pressAlertButton, settle, tapOutsideAlert } from '@/testing';
import { APPROVED_ID, TOKEN, configParams, openModule, plansWorld, untilAsked } from '@/testing/plansTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen', 'MainScreen']),
);

const world = plansWorld();
const PLANS = '//api/libs/provider/plans';
const CARDS = '//api/list_provider_cards';
const ORDER = '//api/libs/provider/update_plan';
const DETAILS = '//api/libs/provider/subscription_details';

/**
 * Leaves out the module switch, which belongs to the configuration's parameters alone.
 */
function moduleParams() {
  const { activeSubscriptionModule: _configOnly, ...params } = configParams(world.sandbox);
  return params;
}

/** The plan choice opened from the configuration, its plans shown. */
async function openPlanChoice(is_change = false) {
  // The opening screen and is_change go together: a change of plan starts from the details, a new
  // subscription from the configuration.
  const screenName = is_change ? 'SubscriptionDetailsScreen' : 'ConfigScreen';
  const app = await openModule(world.sandbox, [{ name: 'SubscriptionScreen', params: { ...moduleParams(), screen: screenName, is_change } }]);
  await untilAsked(world.sandbox, PLANS);
  await waitFor(() => expect(screen.getByText('Plano Básico')).toBeTruthy());
  return app;
}

/**
 * Ends with the checkout in front, but its card list may still be on the way. A test that depends
 * on the selected card has to wait for that card before confirming.
 */
async function checkout(plan: string, type: 'billet' | 'card', is_change = false) {
  const app = await openPlanChoice(is_change);
  fireEvent.press(screen.getByText(plan));
  fireEvent.press(screen.getByTestId(`payment-${type}`));
  fireEvent.press(screen.getByText('Próximo'));
  await settle();
  return app;
}

/**
 * Reads the state given to accessibility services, so the tests check the choice itself and not
 * the colours that mark it.
 */
const selected = (testId: string) => screen.getByTestId(testId).props.accessibilityState.selected;

/**
 * Checks the question before answering it and returns once the order request has been seen. Its
 * answer may still be pending, so the outcome needs a wait of its own.
 */
async function confirmOrder() {
  fireEvent.press(screen.getByText('Confirmar'));
  expect(describeTopAlert()).toEqual({ title: '', message: 'Confirmar assinatura deste plano?', buttons: ['Não', 'Sim'] });
  pressAlertButton('Sim');
  await untilAsked(world.sandbox, ORDER);
}

describe('the plan choice', () => {
  it('lists the plans with the first one selected and the billet marked, and hands the choice to the checkout', async () => {
    const app = await openPlanChoice();
    expect(world.sandbox.requests({ path: PLANS })[0].query).toEqual({ id: String(APPROVED_ID), token: TOKEN });
    expect(screen.getByText('Escolha um plano')).toBeTruthy();
    // Nothing has been pressed yet: the first plan and the billet are the starting choice.
    expect(selected('plan-1')).toBe(true);
    expect(screen.getByTestId('payment-billet').props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByText('Plano Anual'));
    // The earlier plan must lose its mark, since one plan is selected at a time.
    expect(selected('plan-1')).toBe(false);
    expect(selected('plan-3')).toBe(true);
    fireEvent.press(screen.getByTestId('payment-card'));
    fireEvent.press(screen.getByText('Próximo'));
    await settle();
    // The whole plan travels as item, which lets the checkout draw its name, duration and price;
    // screen and is_change are passed on unchanged.
    expect(app.state().routes.at(-1)).toMatchObject({
      name: 'SubscriptionFinishScreen',
      params: { item: { id: 3, name: 'Plano Anual' }, type: 'card', screen: 'ConfigScreen', is_change: false },
    });
    expect(screen.getByText('Plano Anual')).toBeTruthy();
    expect(screen.getByText('365 dia(s)')).toBeTruthy();
    expect(screen.getByText('R$ 899,00')).toBeTruthy();
    expect(screen.getByText('Cartão de crédito')).toBeTruthy();
  });
});

describe('a malformed plan list', () => {
  it.each<[string, string, string[]]>([
    ['answered JSON null: no plans', 'null', []],
    ['a null entry among the plans: dropped', JSON.stringify({ success: true, plans: [null, { id: 2, name: 'Plano Profissional' }, 7] }), ['plan-2']],
  ])('%s, and the button still opens the checkout', async (_case, body, shown) => {
    // Replaces one answer only, so it has to be set before the screen opens and asks for its
    // plans.
    world.sandbox.answerOnce(PLANS, { body });
    const app = await openModule(world.sandbox, [{ name: 'SubscriptionScreen', params: { ...moduleParams(), screen: 'ConfigScreen', is_change: false } }]);
    await untilAsked(world.sandbox, PLANS);
    await settle();
    // The pattern requires a digit after 'plan-', which keeps other test ids out. In the second
    // case both null and 7 disappear from three entries, leaving plan-2.
    expect(screen.queryAllByTestId(/^plan-\d/).map((node) => node.props.testID)).toEqual(shown);
    // The starting choice is made after the dropping: it falls on plan-2, although that plan was
    // second in the answer.
    if (shown.length > 0) expect(selected(shown[0])).toBe(true);
    fireEvent.press(screen.getByText('Próximo'));
    await settle();
    expect(app.stack().at(-1)).toBe('SubscriptionFinishScreen');
  });
});

describe('the order', () => {
  it.each<[string, string, 'billet' | 'card', boolean, object]>([
    ['by billet: the first stored card all the same', 'Plano Básico', 'billet', false, { charge_type: 'billet', plan_id: 1, payment_id: 55, is_change: false }],
    ['by card: the selected card', 'Plano Profissional', 'card', false, { charge_type: 'card', plan_id: 2, payment_id: 55, is_change: false }],
    ['a change of plan from the details', 'Plano Anual', 'card', true, { charge_type: 'card', plan_id: 3, payment_id: 55, is_change: true }],
  ])('%s', async (_case, plan, type, is_change, body) => {
    // The server needs a running subscription for this case, because the order is sent as a
    // change.
    if (is_change) world.sandbox.setSubscriptionState(APPROVED_ID, 'active');
    await checkout(plan, type, is_change);
    await untilAsked(world.sandbox, CARDS);
    // Card rows exist only when paying by card. With a billet there is no row to wait for, yet the
    // order still carries card 55.
    if (type === 'card') await waitFor(() => expect(selected('checkout-card-55')).toBe(true));
    await confirmOrder();
    // The whole body is compared, so an extra or missing field fails the test too.
    expect(world.sandbox.requests({ path: ORDER })[0].body).toEqual({ id: APPROVED_ID, token: TOKEN, ...body });
    await waitFor(() => expect(describeTopAlert()?.message).toBe('Plano assinado com sucesso!'));
  });

  it('by billet loads the card list and shows no card rows', async () => {
    await checkout('Plano Básico', 'billet');
    // The wait makes the missing rows meaningful: the list was asked for and still none is drawn.
    await untilAsked(world.sandbox, CARDS);
    expect(screen.getByText('Boleto')).toBeTruthy();
    expect(screen.queryByText('Adicionar cartão de pagamento')).toBeNull();
    expect(screen.queryAllByTestId(/^checkout-card-\d/)).toHaveLength(0);
  });

  it.each<['billet' | 'card']>([['billet'], ['card']])('by %s without a stored card goes with no card', async (type) => {
    // Setting the length to 0 empties the server's own array in place; assigning a new array to a
    // variable here would leave the stored cards as they were.
    world.sandbox.cardsOf(APPROVED_ID).length = 0;
    await checkout('Plano Básico', type);
    await untilAsked(world.sandbox, CARDS);
    await confirmOrder();
    // The field is sent as null and not left out, for both kinds of payment.
    expect(world.sandbox.requests({ path: ORDER })[0].body).toMatchObject({ charge_type: type, plan_id: 1, payment_id: null });
  });

  it('goes once, however many confirmations were open', async () => {
    await checkout('Plano Básico', 'billet');
    // A second tap that lands before the first confirmation is drawn.
    fireEvent.press(screen.getByText('Confirmar'));
    // The first confirmation already covers the checkout and can hide the button from an ordinary
    // query, so hidden elements are included.
    fireEvent.press(screen.getByText('Confirmar', { includeHiddenElements: true }));
    expect(openAlerts()).toHaveLength(2);
    pressAlertButton('Sim');
    // Answers the confirmation left underneath. Its order must be dropped because the first is
    // already on its way or done, which leaves one request for two answers.
    pressAlertButton('Sim');
    await waitFor(() => expect(describeTopAlert()?.message).toBe('Plano assinado com sucesso!'));
    expect(world.sandbox.requests({ path: ORDER })).toHaveLength(1);
  });

  it('ends in an alert that only its button closes, leading back to the configuration with the new plan', async () => {
    const app = await checkout('Plano Profissional', 'card');
    await waitFor(() => expect(selected('checkout-card-55')).toBe(true));
    await confirmOrder();
    await waitFor(() => expect(describeTopAlert()).toEqual({ title: '', message: 'Plano assinado com sucesso!', buttons: ['Ok'] }));
    // Neither the tap outside nor the back button may close this alert; leaving it by either would
    // keep the provider on a checkout whose order is already placed.
    tapOutsideAlert();
    app.pressBack();
    expect(describeTopAlert()?.buttons).toEqual(['Ok']);

    // Counted before the press, because the configuration may have asked earlier; the check below
    // then needs just one request more than this.
    const asked = world.sandbox.requests({ path: DETAILS }).length;
    pressAlertButton('Ok');
    await settle();
    // The plan choice and the checkout are both gone from the stack, so going back from the
    // configuration cannot reach the finished order.
    expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ConfigScreen']);
    await untilAsked(world.sandbox, DETAILS, asked + 1);
    await waitFor(() => expect(screen.getByText('Detalhes da assinatura')).toBeTruthy());
  });

  it('refused: the waiting layer goes and the checkout stays as it was', async () => {
    // A subscription is already active and this order is not marked as a change, which makes the
    // server refuse it.
    world.sandbox.setSubscriptionState(APPROVED_ID, 'active');
    const app = await checkout('Plano Básico', 'billet');
    await confirmOrder();
    // The loader's disappearance marks the end of the request, so the checks for no alert and an
    // unchanged stack are made after the refusal.
    await waitFor(() => expect(screen.queryByTestId('subscription-loader')).toBeNull());
    expect(openAlerts()).toHaveLength(0);
    expect(app.stack().at(-1)).toBe('SubscriptionFinishScreen');
  });
});

describe('the stored cards', () => {
  it('show their brand and last digits, and the first of a reloaded list is selected on return from adding one', async () => {
    // Starts at index 1 and removes everything after it, so card 55 stays first and is followed by
    // 56 and 57.
    world.sandbox
      .cardsOf(APPROVED_ID)
      .splice(1, Infinity, { id: 56, card_type: 'master', last_four: '1111' }, { id: 57, card_type: 'sorvak', last_four: '9999' });
    const app = await checkout('Plano Básico', 'card');
    await waitFor(() => expect(selected('checkout-card-55')).toBe(true));
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(screen.getByTestId('card-brand-visa')).toBeTruthy();
    expect(screen.getByTestId('card-brand-mastercard')).toBeTruthy();
    // Three cards give two brand marks: 'sorvak' is not a known brand and its row goes without
    // one.
    expect(screen.getAllByTestId(/^card-brand-/)).toHaveLength(2);

    // Moves the choice off the first card, so the reload below has something to overrule.
    fireEvent.press(screen.getByTestId('checkout-card-57'));
    expect(selected('checkout-card-57')).toBe(true);
    fireEvent.press(screen.getByText('Adicionar cartão de pagamento'));
    await settle();
    expect(app.state().routes.at(-1)).toMatchObject({ name: 'AddCardScreen', params: undefined });
    // Put at the front, since it is the position in the list that decides the selection, not how
    // recently a card was added.
    world.sandbox.cardsOf(APPROVED_ID).unshift({ id: 58, card_type: 'amex', last_four: '0005' });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    // The total is two: the load on opening the checkout and the one on coming back to it.
    await untilAsked(world.sandbox, CARDS, 2);
    await waitFor(() => expect(selected('checkout-card-58')).toBe(true));
    // The earlier choice is given up although card 57 is still in the list.
    expect(selected('checkout-card-57')).toBe(false);
  });

  it('drop an entry that is no card, selecting the first card after it', async () => {
    // The cast gets a null past the type of the list, to imitate a malformed answer. It goes first
    // so that picking the first raw entry would select nothing usable.
    world.sandbox.cardsOf(APPROVED_ID).unshift(null as never);
    await checkout('Plano Básico', 'card');
    await waitFor(() => expect(selected('checkout-card-55')).toBe(true));
    // The null is dropped; the two cards on file stay.
    expect(screen.getAllByTestId(/^checkout-card-\d/).map((card) => card.props.testID)).toEqual(['checkout-card-55', 'checkout-card-72']);
  });

  it('go back on the arrow of the top bar', async () => {
    const app = await checkout('Plano Básico', 'billet');
    // This arrow belongs to the module's own header and has a different test id from the one on
    // the card form.
    fireEvent.press(screen.getByTestId('subscription-back'));
    await settle();
    expect(app.stack().at(-1)).toBe('SubscriptionScreen');
  });
});
