/*
 * Follows a provider without a plan from being refused online, through choosing a plan and adding
 * a card at checkout, to going online. The sandbox and the app's stored settings are both prepared
 * before sign-in, and the one page is then carried through all the screens in order. The count of
 * `togglestate` calls ties the two ends together: none after the refusal, one after the
 * subscription.
 */
import type { Page } from 'playwright-core';
import { Settings } from '@/Models/Settings';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, typeInto } from './person';
import { openSignedInHome } from './signedIn';

const world = flowWorld();

const APPROVED_ID = 101;
const REFUSAL = 'You do not have an active plan on our platform, please access the Settings > Subscriptions menu to regularize your plan';
const approved = () => world.sandbox.world.providers.find((provider) => provider.id === APPROVED_ID)!;
const toggles = () => world.sandbox.requests({ path: '/provider/togglestate' });

function planModuleOn(): Settings {
  const settings = new Settings();
  settings.setActive_subscription_module(1);
  return settings;
}

/**
 * Waits for the caption before pressing, so the press is made from the state the caller expects
 * and not while the button still shows the other one.
 */
async function pressOnlineButton(page: Page, expectedText: string): Promise<void> {
  const button = byTestId(page, 'online-button');
  await button.getByText(expectedText).waitFor();
  await press(page, button);
}

it('with the plan module on, a provider without a plan subscribes by a card added on the way, and then goes online', async () => {
  world.sandbox.setPlanModule(true);
  world.sandbox.setRequiredPlan(2);
  // Setting the length empties the returned array in place. The order check later reads
  // `cardsOf(APPROVED_ID)[0]` as the card added here, which needs the list to start empty.
  world.sandbox.cardsOf(APPROVED_ID).length = 0;
  // Puts the module flag into the app's stored settings, alongside the sandbox's own switch above.
  const { page } = await openSignedInHome(world, approved(), { '/Settings/0': planModuleOn() });

  await pressOnlineButton(page, 'STAY ON-LINE');
  await byTestId(page, 'toast').getByText(REFUSAL).waitFor();
  // The refusal is shown without any `togglestate` request having been sent.
  expect(toggles()).toHaveLength(0);

  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-ConfigScreen'));
  const config = byTestId(page, 'ConfigScreen');
  await config.getByText('Ana Prestadora').waitFor();
  await press(page, config.getByText('Subscriptions'));

  const choice = byTestId(page, 'SubscriptionScreen');
  await press(page, choice.getByText('Plano Profissional'));
  await press(page, choice.getByText('Credit card'));
  await press(page, choice.getByText('Next'));

  const checkout = byTestId(page, 'SubscriptionFinishScreen');
  await checkout.getByText('R$ 89,90').waitFor();
  await press(page, checkout.getByText('Add payment card'));

  const addCard = byTestId(page, 'AddCardScreen');
  await addCard.getByText('Add card').waitFor();
  await typeInto(page, byTestId(page, 'card-name'), 'ANA PRESTADORA');
  await typeInto(page, byTestId(page, 'card-number'), '4111111111111111');
  // Month 03 two years ahead, so the card does not expire as time goes by: in 2030 this types
  // "032032".
  await typeInto(page, byTestId(page, 'card-expiry'), `03${new Date().getFullYear() + 2}`);
  await typeInto(page, byTestId(page, 'card-cvv'), '321');
  // Typed as sixteen digits in a row, the number is shown by the field in groups of four.
  expect(await byTestId(page, 'card-number').inputValue()).toBe('4111 1111 1111 1111');
  await press(page, addCard.getByText('Save'));

  await checkout.getByText('**** **** **** 1111').waitFor();
  // The order takes its `payment_id` from the selected card, so Confirm waits until exactly one is
  // marked.
  await waitUntil('the new card selected', async () => (await byTestId(page, 'checkout-card-selected').count()) === 1);
  await press(page, checkout.getByText('Confirm'));
  await byTestId(page, 'alert').getByText('Confirm subscription to this plan?').waitFor();
  await press(page, byTestId(page, 'alert-button-Yes'));
  await byTestId(page, 'alert').getByText('Plan successfully signed!').waitFor();
  const [order] = world.sandbox.requests({ path: '//api/libs/provider/update_plan' });
  expect(order.body).toMatchObject({ charge_type: 'card', plan_id: 2, payment_id: world.sandbox.cardsOf(APPROVED_ID)[0].id, is_change: false });
  await press(page, byTestId(page, 'alert-button-Ok'));

  await press(page, config.getByText('Subscription details'));
  const details = byTestId(page, 'SubscriptionDetailsScreen');
  await details.getByText('Plano Profissional').waitFor();
  await details.getByText('Paid').waitFor();
  await details.getByText('Active').waitFor();

  // Both screens have a `subscription-back`, so each is looked up inside its own screen: first out
  // of the details, then out of the settings.
  await press(page, details.locator('[data-testid="subscription-back"]'));
  await press(page, config.locator('[data-testid="subscription-back"]'));
  await pressOnlineButton(page, 'STAY ON-LINE');
  await byTestId(page, 'online-button').getByText('STAY OFF-LINE').waitFor();
  // Counts the whole test, the refused press included, so one call means only the second press
  // reached the server.
  expect(toggles()).toHaveLength(1);
});
