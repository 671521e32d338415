/*
 * Tests the services tab through the app's navigation, with a signed-in provider put in storage
 * before the tab is opened. The checks read what a user would meet: ticks through the
 * accessibility state, tabs through their role, and navigation through the names on the stack.
 * External links go to a fake that records the addresses opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { settle } from '@/testing';
import { openProfileTab, setUpProfileKit, storeProfileStartup, storeSignedIn } from '@/testing/profileTestKit';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'EditStep2Screen']),
);

const kit = setUpProfileKit();

const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('the services tab', () => {
  // Category 12 belongs to type 1 as well, so its unticked state shows that offering a type does
  // not tick all its categories.
  it('shows the services on file ticked, each type under its own category only, and lets none change', async () => {
    // Ana offers "Instalação" (11) of "Elétrica" (1); "Reparo" (12) is offered by both types of the catalogue.
    await storeSignedIn(kit.sandbox);
    await openProfileTab('EditStep3Screen');
    expect(checked('category-11')).toBe(true);
    expect(checked('category-11-type-1')).toBe(true);
    expect(checked('category-12')).toBe(false);
    expect(checked('category-12-type-1')).toBe(false);
    expect(checked('category-21-type-2')).toBe(false);
    fireEvent.press(screen.getByTestId('category-12'));
    expect(checked('category-12')).toBe(false);
    // Opening the tab and pressing a row sends nothing: the ticks come from stored data alone.
    expect(kit.sandbox.requests()).toEqual([]);
  });

  it('opens a mail to the support address', async () => {
    await storeSignedIn(kit.sandbox);
    await openProfileTab('EditStep3Screen');
    expect(screen.getByText(WhiteLabelConfig.email)).toBeTruthy();
    fireEvent.press(screen.getByTestId('services-mail'));
    await waitFor(() => expect(externalLinksFake.opened()).toEqual([`mailto:${WhiteLabelConfig.email}`]));
  });

  // Settings are stored before the tab opens, because the bank tab is decided from storage. The
  // expected arrays also fix the tabs' order.
  it.each([
    [1, ['basicData', 'services', 'bank', 'documents']],
    [0, ['basicData', 'services', 'documents']],
  ])('with show_bank_step %p shows the tabs %p, the current one disabled', async (showBankStep, tabs) => {
    await storeProfileStartup({ showBankStep });
    await storeSignedIn(kit.sandbox);
    await openProfileTab('EditStep3Screen');
    const shown = screen.getAllByRole('tab').map((tab) => String(tab.props.testID).replace('profile-tab-', ''));
    expect(shown).toEqual(tabs);
    expect(screen.getByTestId('profile-tab-services').props.accessibilityState.disabled).toBe(true);
  });

  it('goes back to the home map below by the back arrow and by the hardware button', async () => {
    await storeSignedIn(kit.sandbox);
    const app = await openProfileTab('EditStep3Screen');
    fireEvent.press(screen.getByTestId('profile-tab-basicData'));
    await settle();
    expect(app.stack()).toEqual(['MainScreen', 'EditStep3Screen', 'EditStep2Screen']);
    // Navigating to a route already below removes the tab above it, so the stack shrinks to two
    // instead of growing to four.
    act(() => app.navigation.navigate('EditStep3Screen'));
    await settle();
    expect(app.stack()).toEqual(['MainScreen', 'EditStep3Screen']);
    app.pressBack();
    await settle();
    expect(app.stack()).toEqual(['MainScreen']);
  });
});
