import { fileCacheFake } from '@/Platform/FileCache.fake';
import { doStoreIcons, getFullDirectoryName, getIconNameFromUrl, ImageHelper } from './ImageHelper';

const DIR = '/data/app/files';
/**
 * A hashed name is bare hexadecimal without an extension, so a name like "car.png" cannot match.
 */
const HASHED = /^[0-9a-f]+$/;

beforeEach(() => {
  fileCacheFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('file names', () => {
  // In the second row the split ends in an empty segment, so "car" before it becomes "car.png".
  // The social flag returns its fixed name before the address is looked at.
  it.each([
    { case: 'the last segment', url: 'https://api.example.com/uploads/types/car_wash-2.png', name: 'car_wash-2.png' },
    { case: 'a trailing "/": the segment before it with ".png"', url: 'https://api.example.com/icons/car/', name: 'car.png' },
    { case: 'the social flag', url: 'https://graph.facebook.com/123/picture?type=large', social: true, name: 'facebook.png' },
  ])('$case', ({ url, social, name }) => {
    expect(getIconNameFromUrl(url, social)).toBe(name);
    expect(new ImageHelper().getFullDirectoryName(url, social)).toBe(`${DIR}/${name}`);
  });

  // The address comes from the server: a name that could leave the directory or is not a plain
  // file name is replaced by a hash of the whole address.
  it.each([
    { case: 'a parent-directory segment', url: 'https://evil.example.com/..' },
    { case: 'a current-directory segment', url: 'https://evil.example.com/a/.' },
    { case: 'an encoded slash', url: 'https://evil.example.com/..%2F..%2Fdatabases%2Fstore' },
    { case: 'a query', url: 'https://lh3.googleusercontent.com/a/photo?sz=96' },
    { case: 'a backslash path', url: 'https://evil.example.com/..\\..\\store.db' },
    { case: 'a percent-encoded space', url: 'https://api.example.com/icons/car%20wash.png' },
  ])('$case is hashed', ({ url }) => {
    const name = getIconNameFromUrl(url);

    expect(name).toMatch(HASHED);
    // One more character must change the name. For the first two rows the longer address ends in
    // "..x" or ".x", which is a plain name and is kept; the others get a different hash.
    expect(getIconNameFromUrl(`${url}x`)).not.toBe(name);
  });

  it('gives no path for no address', () => {
    expect(getFullDirectoryName(undefined)).toBeNull();
    expect(getFullDirectoryName('')).toBeNull();
  });
});

describe('storing', () => {
  it('downloads into the named file, once, and shares one file between addresses with the same name', async () => {
    const helper = new ImageHelper();
    await helper.doStoreIcons('https://cdn-a.example.com/icons/plumber.png');
    await helper.doStoreIcons('https://cdn-b.example.com/other/plumber.png');
    await helper.doStoreIcons('https://cdn-a.example.com/icons/plumber.png');

    // The stored value is the address the file came from: the second host found "plumber.png" in
    // place and did not replace it.
    expect(fileCacheFake.files()).toEqual({ 'plumber.png': 'https://cdn-a.example.com/icons/plumber.png' });
    expect(fileCacheFake.downloads()).toHaveLength(1);
  });

  it('keeps the first Facebook photo: a later one finds "facebook.png" and is not downloaded', async () => {
    fileCacheFake.addFile('facebook.png');

    await doStoreIcons('https://graph.facebook.com/999/picture', true);

    expect(fileCacheFake.downloads()).toEqual([]);
  });

  // Neither call would find a file yet, so the existence check alone could let both through. The
  // first call enters the name in `downloading` before its first await, and the second returns on
  // seeing it.
  it('downloads a name once when asked twice at the same time', async () => {
    await Promise.all([
      doStoreIcons('https://a.example.com/x/cleaning.png'),
      doStoreIcons('https://b.example.com/y/cleaning.png'),
    ]);

    expect(fileCacheFake.downloads()).toHaveLength(1);
  });

  it('leaves no file after a failed download, and a later call tries again', async () => {
    const url = 'https://api.example.com/icons/garden.png';
    fileCacheFake.setOutcome(url, 'fail');

    await doStoreIcons(url);
    expect(fileCacheFake.files()).toEqual({});
    expect(console.warn).toHaveBeenCalledWith('Could not store garden.png:', expect.any(Error));

    // The retry works because the `finally` block took the name out of `downloading` after the
    // failure.
    fileCacheFake.setOutcome(url, 'ok');
    await doStoreIcons(url);
    expect(fileCacheFake.files()).toEqual({ 'garden.png': url });
  });

  it('gives up a download that never ends after 30 s, so a later call can try again', async () => {
    // Must precede the call, so that its 30000 ms timer is created on the fake clock.
    jest.useFakeTimers();
    const url = 'https://slow.example.com/icons/paint.png';
    fileCacheFake.setOutcome(url, 'hang');

    const stored = doStoreIcons(url);
    await jest.advanceTimersByTimeAsync(30000);
    // The abort ends the hanging download with an error that is caught, so this promise resolves
    // instead of rejecting.
    await stored;
    fileCacheFake.setOutcome(url, 'ok');
    await doStoreIcons(url);

    expect(fileCacheFake.files()).toEqual({ 'paint.png': url });
  });

  // The scheme is checked first, and only http and https pass.
  it.each([
    { case: 'a file address', url: 'file:///data/app/databases/store.db' },
    { case: 'a data address', url: 'data:image/png;base64,iVBORw0KGgo=' },
    { case: 'a content address', url: 'content://media/external/images/1.png' },
  ])('never downloads $case', async ({ url }) => {
    await doStoreIcons(url);

    expect(fileCacheFake.downloads()).toEqual([]);
  });

  it('stores nothing for no address', async () => {
    await doStoreIcons(null);

    expect(console.log).toHaveBeenCalledWith('File is null - not storing');
    expect(fileCacheFake.downloads()).toEqual([]);
  });

  it('refuses a file name that is not plain', async () => {
    // Calls `storeIconsFromUrl` directly, since `getIconNameFromUrl` never yields a name with a
    // slash.
    await new ImageHelper().storeIconsFromUrl('https://api.example.com/a.png', '../a.png');

    expect(fileCacheFake.downloads()).toEqual([]);
  });
});
