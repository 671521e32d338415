/*
 * Drives the release-notes screen inside the rendered app, with fakes for the app's version, the
 * web view and the system's link opener. Links are followed through the fake view; the cases then
 * compare the address it shows with the addresses handed to the system. That hand-over runs on
 * after the view has its answer, so the cases wait for it before they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appInfoFake } from '@/Platform/AppInfo.fake';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { webPageFake } from '@/Platform/WebPage.fake';
import { renderApp, settle } from '@/testing';

const ROOT = process.env.EXPO_PUBLIC_BASE_URL as string;
/**
 * ROOT already ends in "/", so this address holds two slashes before "version", just as the screen
 * joins it.
 */
const NOTES = `${ROOT}/version?type=provider&version_name=2.3.1`;

const shownPage = () => screen.getByTestId('version-notes.address').props.children;

/** A link of the page shown is followed: true when the view went there. */
function follow(address: string): boolean {
  // act does not pass on what its callback returns, so the answer is carried out in this variable.
  let loaded = false;
  act(() => {
    loaded = webPageFake.followLink(address, 'version-notes');
  });
  return loaded;
}

/** Lets the hand-over to the system (a can-open test, then the open) settle. */
const handedOn = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * MainScreen lies underneath so that the back arrow has a screen to return to.
 */
async function openReleaseNotes() {
  return renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'VersionScreen' }] });
}

// The version must be set before the screen opens, because the address is worked out only once, at
// that moment.
beforeEach(() => {
  appInfoFake.reset();
  appInfoFake.setVersionName('2.3.1');
  externalLinksFake.reset();
});

describe('the release notes', () => {
  it('load the page of the installed version, with the title and a back arrow', async () => {
    const app = await openReleaseNotes();
    expect(shownPage()).toBe(NOTES);
    expect(screen.getByRole('header')).toHaveTextContent('Release notes');

    fireEvent.press(screen.getByTestId('screen-header-back'));
    await settle();
    expect(app.stack()).toEqual(['MainScreen']);
  });

  it('follow a link to another page of the server inside the view', async () => {
    await openReleaseNotes();
    const page = `${ROOT}changelog/2.3.1#fixes`;
    expect(follow(page)).toBe(true);
    await handedOn();
    expect(shownPage()).toBe(page);
    expect(externalLinksFake.opened()).toEqual([]);
  });

  // The look-alike starts with the server's whole host name, so comparing prefixes would let it
  // in; comparing origins does not.
  it.each([
    ['a page of another site', 'https://blog.example.com/release'],
    ['a look-alike host', ROOT.replace(/\/$/, '') + '.evil.example/notes'],
    ['the mail app', 'mailto:help@zelvora.com.br'],
  ])('keep their page and hand %s to the system', async (_case, address) => {
    await openReleaseNotes();
    expect(follow(address)).toBe(false);
    await handedOn();
    expect(shownPage()).toBe(NOTES);
    expect(externalLinksFake.opened()).toEqual([address]);
  });

  it.each([
    ['script, even where an app would take it', 'javascript:alert(document.cookie)', false],
    ['an address that no app takes', 'market://details?id=br.com.zelvora.provider', true],
  ])('open neither in the view nor outside: %s', async (_case, address, noAppTakesIt) => {
    // The script address needs no refusal: its scheme alone stops it before the system is asked.
    if (noAppTakesIt) externalLinksFake.refuse(address);
    await openReleaseNotes();
    expect(follow(address)).toBe(false);
    await handedOn();
    expect(shownPage()).toBe(NOTES);
    expect(externalLinksFake.opened()).toEqual([]);
  });
});
