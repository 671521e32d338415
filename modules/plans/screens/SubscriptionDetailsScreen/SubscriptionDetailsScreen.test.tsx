/*
 * Exercises the subscription details from the server's record to the drawn box, and from its
 * actions to the requests, links and routes they cause. Each test sets up a subscription or leaves
 * it out, opens the screen above the configuration and waits for its first details request. The
 * cancellation tests then count requests: the first load is one, and the reload after a confirmed
 * cancellation makes two. Alerts and external links go through test helpers, which let a test read
 * and press them without a device.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { describeTopAlert, pressAlertButton, settle, tapOutsideAlert } from '@/testing';
import { OPEN_COLOR, PAID_COLOR } from '../shared/detailsRules';
import { APPROVED_ID, TOKEN, THEME, configParams, openModule, plansWorld, untilAsked } from '@/testing/plansTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen', 'MainScreen']),
);

const world = plansWorld();
const DETAILS = '//api/libs/provider/subscription_details';
const CANCEL = '//api/libs/provider/cancel_subscription';

/**
 * Opens the screen with the configuration beneath it. The module switch is taken out of the
 * parameters because this route's type does not have it. On return the request has been seen, but
 * the answer may not be drawn yet, so tests expecting the box wait for it themselves.
 */
async function openDetails() {
  const { activeSubscriptionModule: _notHere, ...params } = configParams(world.sandbox);
  const app = await openModule(world.sandbox, [{ name: 'SubscriptionDetailsScreen', params }]);
  await untilAsked(world.sandbox, DETAILS);
  return app;
}

/**
 * A function and not a constant, so each use searches the tree as it is now; after a reload an
 * element kept from before could be out of date.
 */
const box = () => within(screen.getByTestId('details-box'));
const badge = () => screen.getByTestId('details-badge');

describe('the subscription details', () => {
  it('show an open billet: the red badge, the plan, the due date, the status and the billet row', async () => {
    // The third argument picks the plan: 2 is 'Plano Profissional' here, and 3 gives 'Plano Anual'
    // further down. The returned record supplies the due date and billet address to compare with.
    const subscription = world.sandbox.setSubscriptionState(APPROVED_ID, 'open', 2)!;
    await openDetails();
    await waitFor(() => expect(screen.getByTestId('details-box')).toBeTruthy());

    expect(badge()).toHaveStyle({ backgroundColor: OPEN_COLOR });
    expect(within(badge()).getByText('Aberto')).toBeTruthy();
    expect(box().getByText('Plano Profissional')).toBeTruthy();
    expect(screen.getByTestId('details-due')).toHaveTextContent(`Vencimento:\n${subscription.next_expiration}`);
    // The status is separate from the badge: this subscription has an open charge and is inactive
    // at the same time.
    expect(screen.getByTestId('details-status')).toHaveTextContent('Status: \nInativo');
    expect(box().getByText('Cancelar')).toBeTruthy();
    expect(box().getByText('Mudar plano')).toBeTruthy();

    fireEvent.press(screen.getByText('Acessar boleto'));
    await waitFor(() => expect(externalLinksFake.opened()).toEqual([subscription.billet_link]));
  });

  it('show a paid one on green, active, without a billet row when there is no billet', async () => {
    world.sandbox.setSubscriptionState(APPROVED_ID, 'active');
    await openDetails();
    await waitFor(() => expect(screen.getByTestId('details-box')).toBeTruthy());
    expect(badge()).toHaveStyle({ backgroundColor: PAID_COLOR });
    expect(within(badge()).getByText('Pago')).toBeTruthy();
    expect(screen.getByTestId('details-status')).toHaveTextContent('Status: \nAtivo');
    expect(screen.queryByTestId('details-billet')).toBeNull();
  });

  it('open no billet address that is not a web address', async () => {
    // The row appears for this address because its text is not judged when the box is drawn; the
    // refusal happens on the press.
    world.sandbox.setSubscription(APPROVED_ID, { paid_status: 'pending', billet_link: 'javascript:alert(1)' });
    await openDetails();
    await waitFor(() => expect(screen.getByTestId('details-billet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('details-billet'));
    // Gives a link time to open before the check that none did.
    await settle();
    expect(externalLinksFake.opened()).toEqual([]);
  });

  it('say there is none until the first answer and when there is no subscription', async () => {
    await openDetails();
    // This line needs no wait, since the view starts with null details and draws the same text as
    // for a provider without a subscription.
    expect(screen.getByText('Não possui assinatura...')).toBeTruthy();
    expect(screen.queryByTestId('details-box')).toBeNull();
  });

  it('cancel after the confirmation, then show what the server holds now', async () => {
    const subscription = world.sandbox.setSubscriptionState(APPROVED_ID, 'paid')!;
    await openDetails();
    await waitFor(() => expect(screen.getByTestId('details-cancel')).toBeTruthy());

    fireEvent.press(screen.getByTestId('details-cancel'));
    expect(describeTopAlert()).toEqual({
      title: 'Tem certeza que deseja cancelar?',
      message: `Ao cancelar você perderá todos os benefícios do plano atual. Uma boa data para cancelar é ${subscription.good_cancel_date}`,
      buttons: ['Não', 'Sim'],
    });
    // Two ways of declining are tried, the 'Não' button and a tap outside. Both must close the
    // alert without a cancellation request.
    pressAlertButton('Não');
    fireEvent.press(screen.getByTestId('details-cancel'));
    tapOutsideAlert();
    expect(describeTopAlert()).toBeNull();
    expect(world.sandbox.requests({ path: CANCEL })).toHaveLength(0);

    fireEvent.press(screen.getByTestId('details-cancel'));
    pressAlertButton('Sim');
    // The total of two is the load on opening plus the reload after the cancellation. The
    // configuration underneath adds none while it is covered.
    await untilAsked(world.sandbox, DETAILS, 2);
    // The body is JSON, so the ids stay numbers here, unlike in a query.
    expect(world.sandbox.requests({ path: CANCEL })[0].body).toEqual({ id: APPROVED_ID, token: TOKEN, subscription_id: subscription.id });
    await waitFor(() => expect(screen.getByTestId('details-status')).toHaveTextContent('Status: \nCancelado'));
    expect(screen.queryByTestId('details-cancel')).toBeNull();
    expect(box().getByText('Mudar plano')).toBeTruthy();
  });

  it('reload after a cancellation that the server refuses', async () => {
    world.sandbox.setSubscriptionState(APPROVED_ID, 'paid');
    await openDetails();
    await waitFor(() => expect(screen.getByTestId('details-cancel')).toBeTruthy());
    // Meanwhile the subscription was replaced by another one: the old id is refused.
    world.sandbox.setSubscriptionState(APPROVED_ID, 'open', 3);

    fireEvent.press(screen.getByTestId('details-cancel'));
    pressAlertButton('Sim');
    // A second request shows that a refusal counts as an arrived answer: the controller reloads
    // after it, and would stop before reloading if the call itself had failed.
    await untilAsked(world.sandbox, DETAILS, 2);
    await waitFor(() => expect(box().getByText('Plano Anual')).toBeTruthy());
    expect(within(badge()).getByText('Aberto')).toBeTruthy();
  });

  it('open the plan choice as a change of plan', async () => {
    world.sandbox.setSubscriptionState(APPROVED_ID, 'active');
    // The module's parameters must survive this step, because the plan choice receives them from
    // this screen and not from the configuration.
    const app = await openDetails();
    await waitFor(() => expect(screen.getByTestId('details-change')).toBeTruthy());
    fireEvent.press(screen.getByTestId('details-change'));
    await settle();
    expect(app.state().routes.at(-1)).toMatchObject({
      name: 'SubscriptionScreen',
      params: { screen: 'SubscriptionDetailsScreen', is_change: true, themeColor: THEME, route: world.sandbox.httpUrl },
    });
  });

  it('go back on the hardware back button', async () => {
    const app = await openDetails();
    app.pressBack();
    await settle();
    expect(app.stack().at(-1)).toBe('ConfigScreen');
  });
});
