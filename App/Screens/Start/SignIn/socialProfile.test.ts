/*
 * Checks that two Google accounts whose photo addresses both end in `photo.jpg` get separate cache
 * files, named after their ids.
 */
import { DEFAULT_GOOGLE_ACCOUNT } from '@/Platform/GoogleSignIn.fake';
import { fileCacheFake } from '@/Platform/FileCache.fake';
import { googleProfile } from './socialProfile';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fileCacheFake.reset();
});
afterEach(() => jest.restoreAllMocks());

it('keeps the photo of each Google account in a file of its own, even when their addresses end alike', async () => {
  const photo = 'https://lh3.googleusercontent.com/-x/AAAA/s96-c/photo.jpg';
  // A file with the name that both addresses end in already exists, as if left by someone else.
  fileCacheFake.addFile('photo.jpg', 'the previous person');
  const first = googleProfile({ ...DEFAULT_GOOGLE_ACCOUNT, id: '111', photo });
  const second = googleProfile({ ...DEFAULT_GOOGLE_ACCOUNT, id: '222', photo: photo.replace('AAAA', 'BBBB') });
  // `googleProfile` does not wait for its downloads, so one turn of the event loop passes before
  // they are counted.
  await new Promise((resolve) => setImmediate(resolve));

  expect([first.photo && first.photo.name, second.photo && second.photo.name]).toEqual(['google-111.jpg', 'google-222.jpg']);
  expect(fileCacheFake.downloads().map((download) => download.name)).toEqual(['google-111.jpg', 'google-222.jpg']);
});
