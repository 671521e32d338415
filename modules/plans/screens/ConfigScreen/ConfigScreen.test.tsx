/*
 * Runs the configuration inside the module's navigation against a sandbox server, so a test can
 * check the request sent, the text drawn and the route opened next. The server's state is set
 * before the module opens, because the screen loads the details as it comes to the front. The last
 * test stops the server halfway and has to leave a working one in the shared world object.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createSandbox } from '../../../../sandbox';
import { settle } from '@/testing';
import { APPROVED_ID, TOKEN, THEME, openModule, plansWorld, untilAsked } from '@/testing/plansTestKit';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen', 'MainScreen']),
);

/**
 * Read world.sandbox afresh at each use: the last test replaces it, and a copy taken here would
 * still point at the closed server.
 */
const world = plansWorld();
const DETAILS = '//api/libs/provider/subscription_details';

describe('the configuration', () => {
  it("shows the provider's card and, without a subscription, the way to subscribe", async () => {
    const app = await openModule(world.sandbox);
    await untilAsked(world.sandbox, DETAILS);

    // Query values arrive as text, hence String around the numeric id.
    expect(world.sandbox.requests({ path: DETAILS })[0].query).toEqual({ id: String(APPROVED_ID), token: TOKEN });
    expect(screen.getByText('configuração')).toBeTruthy();
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    expect(screen.getByText('11 98765-4321')).toBeTruthy();
    expect(screen.getByText('aprovado@zelvora.test')).toBeTruthy();
    expect(screen.getByTestId('config-photo').props.source).toEqual({ uri: expect.stringContaining('ana.png') });

    fireEvent.press(screen.getByText('Assinaturas'));
    await settle();
    const opened = app.state().routes.at(-1)!;
    expect(opened).toMatchObject({
      name: 'SubscriptionScreen',
      params: { screen: 'ConfigScreen', is_change: false, themeColor: THEME, buttonTextColor: '#FFF', route: world.sandbox.httpUrl },
    });
    expect(opened.params).toMatchObject({ provider: { id: APPROVED_ID, token: TOKEN } });
  });

  it.each<[string, 'active' | 'inactive' | 'cancelled', string]>([
    ['an active subscription: its details', 'active', 'Detalhes da assinatura'],
    ['an inactive one: its details', 'inactive', 'Detalhes da assinatura'],
    ['a cancelled one: a new subscription', 'cancelled', 'Assinaturas'],
  ])('%s', async (_case, state, entry) => {
    world.sandbox.setSubscriptionState(APPROVED_ID, state);
    const app = await openModule(world.sandbox);
    await waitFor(() => expect(screen.getByText(entry)).toBeTruthy());

    fireEvent.press(screen.getByTestId('config-entry'));
    await settle();
    expect(app.stack().at(-1)).toBe(entry === 'Assinaturas' ? 'SubscriptionScreen' : 'SubscriptionDetailsScreen');
  });

  it.each([0, false, '0', undefined])('shows no entry while the plan module switch is %p', async (module) => {
    // false and undefined are turned down directly by planModuleOn, while 0 and '0' both pass
    // through Number and fail as 0.
    await openModule(world.sandbox, [], { activeSubscriptionModule: module });
    // The details are requested even with the switch off, so the missing row below comes from the
    // switch and not from a load that never ran.
    await untilAsked(world.sandbox, DETAILS);
    expect(screen.getByText('Ana Lima')).toBeTruthy();
    expect(screen.queryByTestId('config-entry')).toBeNull();
  });

  it('asks again each time it comes back to the front, and keeps what it showed when a request fails', async () => {
    const app = await openModule(world.sandbox, [{ name: 'SubscriptionScreen' }]);
    // The plan choice lies on top, so the configuration has not been in front yet and has asked
    // nothing. The count is a running total: 0 here, 1 after going back.
    await untilAsked(world.sandbox, DETAILS, 0);
    world.sandbox.setSubscriptionState(APPROVED_ID, 'active');
    app.pressBack();
    await untilAsked(world.sandbox, DETAILS, 1);
    await waitFor(() => expect(screen.getByText('Detalhes da assinatura')).toBeTruthy());

    fireEvent.press(screen.getByTestId('config-entry'));
    await settle();
    // The server goes away while the details screen is in front.
    await world.sandbox.close();
    app.pressBack();
    // The log line marks the end of the failed request; checking the label earlier would prove
    // nothing about what a failure leaves behind.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('[plans] the subscription details did not arrive', 'no-answer'),
    );
    expect(screen.getByText('Detalhes da assinatura')).toBeTruthy();
    // Takes the same port again, so whatever uses the world after this test finds a server that
    // answers.
    world.sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT) });
  });
});
