/*
 * Checks which links and alerts come out when the customer is called or a navigation app is
 * chosen, with fakes standing in for the phone's permissions and for other apps. Each case first
 * tells a fake how to answer, then awaits the call and compares the links tested, the links opened
 * and the dialogs left open. The fakes and the dialog list are shared by all cases, so they are
 * emptied before each one.
 */
import { OpenDialogs } from '@/Platform/Dialogs';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { permissionsFake } from '@/Platform/Permissions.fake';
import { callUser, openNavigationMap } from './boardContact';

beforeEach(() => {
  OpenDialogs.clear();
  externalLinksFake.reset();
  permissionsFake.reset();
  permissionsFake.setDevice({ os: 'android', apiLevel: 34 });
});

describe('calling the customer on Android', () => {
  // Columns: the case's name, the permission's answer (an Error makes the request fail), and the
  // links expected to open.
  it.each<[string, string | Error, string[]]>([
    ['granted: dials at once, without a test', 'granted', ['tel:+5511998765432']],
    ['refused: nothing', 'denied', []],
    ['the request failing: nothing', new Error('no activity'), []],
  ])('with the phone-call permission %s', async (_case, answer, opened) => {
    permissionsFake.answer('CALL_PHONE', answer);
    await callUser('android', '+5511998765432');
    expect(permissionsFake.asked()).toEqual(['CALL_PHONE']);
    // Android relies on the permission alone, so the link is opened without being tested first.
    expect(externalLinksFake.tested()).toEqual([]);
    expect(externalLinksFake.opened()).toEqual(opened);
  });

  it('asks nothing without a number', async () => {
    await callUser('android', '');
    expect(permissionsFake.asked()).toEqual([]);
  });
});

describe('calling the customer on iOS', () => {
  // The iOS scheme differs from the "tel:" expected on Android.
  const LINK = 'telprompt:+5511998765432';

  // The second column arranges the fake for the link; the last two are the opened links and the
  // alert titles.
  it.each<[string, (link: string) => void, string[], string[]]>([
    ['a link that opens: dials', () => undefined, [LINK], []],
    ['a link no app takes: the alert', (link) => externalLinksFake.refuse(link), [], ['Phone number is not available']],
    ['a test that fails: nothing shown', (link) => externalLinksFake.failTest(link), [], []],
  ])('%s', async (_case, device, opened, alerts) => {
    device(LINK);
    await callUser('ios', '+5511998765432');
    expect(externalLinksFake.tested()).toEqual([LINK]);
    expect(externalLinksFake.opened()).toEqual(opened);
    expect(OpenDialogs.current().map((dialog) => dialog.title)).toEqual(alerts);
  });
});

it('puts the cancel button first on Android, and opens the store page of a missing Google Maps', async () => {
  // Only web links can be opened here, so "google.navigation:" is turned down and the store page
  // is the one left to open.
  externalLinksFake.openableWhen((url) => url.startsWith('https:'));
  openNavigationMap('android', { address: 'Av. Paulista, 1578', latitude: -23.56, longitude: -46.65 });
  const [dialog] = OpenDialogs.current();
  expect(dialog).toMatchObject({ title: 'Which map do you wanna to open?', cancelable: true });
  expect(dialog.buttons.map((button) => button.text)).toEqual(['Cancel', 'Google Maps', 'Waze']);

  // Index 1 is Google Maps, because Cancel takes index 0 on Android.
  OpenDialogs.press(dialog.id, 1, '');
  // The button starts the opening without returning its promise; this wait lets the pending steps
  // finish before the links are compared.
  await new Promise((resolve) => setImmediate(resolve));
  // The address is escaped as one value: the comma becomes %2C and each space %20. The store page
  // is opened without a test, so it is absent from this list.
  expect(externalLinksFake.tested()).toEqual(['google.navigation:q=Av.%20Paulista%2C%201578']);
  expect(externalLinksFake.opened()).toEqual(['https://play.google.com/store/apps/details?id=com.google.android.apps.maps']);
});
