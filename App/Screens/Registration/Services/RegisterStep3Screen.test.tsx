/*
 * Tests the services step from ticks to the tree that leaves the device. Startup records, above
 * all the list of certificates, decide which way the step goes: to the certificates step with
 * nothing sent, or straight to a save and the documents step. Each path is checked by the
 * navigation stack, the stored tree and provider, and the bodies the sandbox received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { describeTopAlert } from '@/testing';
import { bodiesSent, openWizardStep, registeringProvider, setUpWizardKit, storedProvider, storeStartupRecords } from '@/testing/wizardTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['LoginScreen', 'RegisterStepCertificatesScreen', 'RegisterStep4Screen']),
);

const kit = setUpWizardKit();

/**
 * What ticking category 12 as a whole gives: the tree is grouped by type, so one category offered
 * by two types appears under both.
 */
const REPAIR_BOTH_TYPES = [
  { id: 1, name: 'Elétrica', categories: [{ id: 12, name: 'Reparo' }] },
  { id: 2, name: 'Hidráulica', categories: [{ id: 12, name: 'Reparo' }] },
];

/**
 * A stored model keeps its values under "fields". With nothing stored, the 'null' text parses to
 * null and the result is undefined, which the empty-choice test relies on.
 */
const storedTree = () => JSON.parse(keyValueStorageFake.contents()[AppConstants.SERVICE_MODEL_STORAGE] ?? 'null')?.fields?.tree;

describe('the services step', () => {
  it('shows each category once with every type that offers it', async () => {
    await openWizardStep('RegisterStep3Screen', { provider: registeringProvider() });
    expect(screen.getByTestId('category-12-type-1')).toBeTruthy();
    expect(screen.getByTestId('category-12-type-2')).toBeTruthy();
    // The anchored pattern matches category rows only and leaves out ids such as
    // category-12-type-1, so category 12 must appear once although two types offer it.
    expect(screen.getAllByTestId(/^category-\d+$/).map((row) => row.props.testID)).toEqual(['category-11', 'category-12', 'category-21']);
  });

  it('with nothing ticked alerts and stores nothing', async () => {
    await openWizardStep('RegisterStep3Screen', { provider: registeringProvider() });
    fireEvent.press(screen.getByTestId('services-next'));

    expect(describeTopAlert()).toEqual({ title: 'Error', message: 'Select at least one service and category.', buttons: ['Close'] });
    expect(storedTree()).toBeUndefined();
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveVehicle')).toEqual([]);
  });

  it('with certificates to tick stores the choice and hands the tree to the certificates step unsaved', async () => {
    // Starting from basicinfo makes the later change to certificate_step visible.
    const app = await openWizardStep('RegisterStep3Screen', { provider: registeringProvider((p) => p.setRegister_step('basicinfo')) });
    fireEvent.press(screen.getByTestId('category-12'));
    fireEvent.press(screen.getByTestId('services-next'));

    await waitFor(() => expect(app.stack()).toEqual(['LoginScreen', 'RegisterStep3Screen', 'RegisterStepCertificatesScreen']));
    // The tree travels twice, as a route param and in storage, so the next step has it even if one
    // is missing.
    expect((app.state().routes[2].params as { services: unknown }).services).toEqual(REPAIR_BOTH_TYPES);
    expect(storedTree()).toEqual(REPAIR_BOTH_TYPES);
    expect(storedProvider().register_step).toBe('certificate_step');
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveVehicle')).toEqual([]);
  });

  it('without certificates saves the services at once and opens the documents step with the answer\'s step', async () => {
    // Stored before the screen opens, because the certificates are counted as it mounts.
    await storeStartupRecords({ certificates: [] });
    const app = await openWizardStep('RegisterStep3Screen', { provider: registeringProvider((p) => p.setRegister_step('basicinfo')) });
    fireEvent.press(screen.getByTestId('category-11'));
    // Ticks category 12 for type 2 alone, so type 1 keeps only category 11 in the expected tree.
    fireEvent.press(screen.getByTestId('category-12-type-2'));
    fireEvent.press(screen.getByTestId('services-next'));
    // The second press comes while the first is still running; the single saveVehicle body below
    // proves it was dropped.
    fireEvent.press(screen.getByTestId('services-next'));

    await waitFor(() => expect(app.stack()).toContain('RegisterStep4Screen'));
    const tree = [
      { id: 1, name: 'Elétrica', categories: [{ id: 11, name: 'Instalação' }] },
      { id: 2, name: 'Hidráulica', categories: [{ id: 12, name: 'Reparo' }] },
    ];
    expect(bodiesSent(kit.sandbox, 'provider/wizard/saveVehicle')).toEqual([{ provider: 104, certificate: null, origin: 'app', provider_type: tree }]);
    // The step first stored is certificate_step; "vehicle" shows that the answer's step has
    // replaced it.
    expect(storedProvider()).toMatchObject({ register_step: 'vehicle', provider_type: tree });
    expect(storedTree()).toEqual(tree);
  });
});
