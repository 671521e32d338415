/*
 * Runs the certificates step inside the wizard and checks it from outside: the bodies sent to the
 * sandbox server, the stored provider and the navigation stack. Each test opens the step with a
 * provider of its own, and some store a service tree first, because where the services come from
 * is a main point under test. Presses are followed by settling or waiting, since saving and
 * navigating are asynchronous.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { ServiceTree } from '@/Models/ServiceTree';
import { settle } from '@/testing';
import { bodiesSent, openWizardStep, registeringProvider, setUpWizardKit, storedProvider } from '@/testing/wizardTestKit';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['LoginScreen', 'RegisterStep3Screen', 'RegisterStep4Screen']),
);

const kit = setUpWizardKit();

const TREE = [{ id: 2, name: 'Hidráulica', categories: [{ id: 21, name: 'Vazamento' }] }];

/**
 * Settling lets the work started by the press go on before the test looks at the result.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId('certificates-next'));
  await settle();
}

describe('the certificates step', () => {
  it('sends the stored tree with the ticked certificates in grid order and opens the documents step', async () => {
    await new ServiceTree(TREE).store(AppConstants.SERVICE_MODEL_STORAGE);
    const app = await openWizardStep('RegisterStepCertificatesScreen', { provider: registeringProvider(), services: TREE });
    // Ticked as 2 then 1 and expected as [1, 2]: the list follows the grid, not the order of the
    // taps.
    fireEvent.press(screen.getByTestId('certificate-2'));
    fireEvent.press(screen.getByTestId('certificate-1'));
    await pressNext();

    await waitFor(() => expect(app.stack()).toContain('RegisterStep4Screen'));
    // An exact match on the whole list, so a second request or an extra key in the body would fail
    // the test as well.
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveVehicle')).toEqual([{ provider: 104, certificate: [1, 2], origin: 'app', provider_type: TREE }]);
    expect(storedProvider()).toMatchObject({ register_step: 'vehicle', provider_type: TREE });
  });

  it('with nothing ticked sends an empty list', async () => {
    await new ServiceTree(TREE).store(AppConstants.SERVICE_MODEL_STORAGE);
    await openWizardStep('RegisterStepCertificatesScreen', { provider: registeringProvider() });
    await pressNext();

    // Waiting for exactly one body makes it certain that index 0 exists on the next line.
    await waitFor(() => expect(bodiesSent(kit.sandbox, 'provider/wizard/saveVehicle')).toHaveLength(1));
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveVehicle')[0]).toMatchObject({ certificate: [] });
  });

  it('resumed on a device that never chose the services sends those the sign-in gave, never an empty list', async () => {
    // The sign-in's categories carry their id as category_id. The body must give it as id, so '11'
    // is expected under the other key. No tree is stored in this test, which leaves the provider's
    // own list as the source.
    const fromSignIn = [{ id: 1, name: 'Elétrica', categories: [{ category_id: '11', type_id: '1', name: 'Instalação' }] }];
    const app = await openWizardStep('RegisterStepCertificatesScreen', {
      provider: registeringProvider((p) => p.setProvider_type(fromSignIn)),
      screen: 'LoginScreen',
    });
    await pressNext();

    await waitFor(() => expect(app.stack()).toContain('RegisterStep4Screen'));
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveVehicle')[0]).toMatchObject({
      provider_type: [{ id: 1, name: 'Elétrica', categories: [{ id: '11', name: 'Instalação' }] }],
    });
  });

  it('with no services known at all goes back to the services step instead of saving none', async () => {
    // Neither a stored tree nor services on the provider: the case in which saving would record an
    // empty choice.
    const app = await openWizardStep('RegisterStepCertificatesScreen', { provider: registeringProvider((p) => p.setProvider_type([])) });
    await pressNext();

    // The services step is opened on top and the certificates step stays beneath it. Only after
    // this wait does the empty list of bodies show that nothing was saved on the way.
    await waitFor(() => expect(app.stack()).toEqual(['LoginScreen', 'RegisterStepCertificatesScreen', 'RegisterStep3Screen']));
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveVehicle')).toEqual([]);
  });

  it('a refused save keeps the provider on the step with the server\'s text', async () => {
    await new ServiceTree(TREE).store(AppConstants.SERVICE_MODEL_STORAGE);
    // The sandbox server does not know id 999 and answers with the text awaited below.
    const app = await openWizardStep('RegisterStepCertificatesScreen', { provider: registeringProvider((p) => p.setId(999)) });
    await pressNext();

    // Hidden elements are included so that the text is found even where it is kept from
    // accessibility queries.
    await waitFor(() => expect(screen.getByText('Provider not found', { includeHiddenElements: true })).toBeTruthy());
    expect(app.stack()).toEqual(['LoginScreen', 'RegisterStepCertificatesScreen']);
  });

  it('the back button leaves the wizard for the sign-in screen', async () => {
    const app = await openWizardStep('RegisterStepCertificatesScreen', { provider: registeringProvider() });
    await app.pressBack();
    await settle();
    // The step itself must be gone from the stack, not merely covered.
    expect(app.stack()).toEqual(['LoginScreen']);
  });
});
