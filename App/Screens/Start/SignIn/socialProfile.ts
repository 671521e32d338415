import type { GoogleAccount } from '@/Platform/GoogleSignIn.types';
import type { PictureFile } from '@/Platform/PictureFile';
import type { FacebookProfile } from '@/Services/FacebookAuth';
import { FileCache } from '@/Platform/FileCache';
import { storeIconsFromUrl } from '@/Services/ImageHelper';


/**
 * What a Google or Facebook sign-in hands on, and what the registration of an account the server
 * does not know starts from. The empty text in `photo` and `photoURI` stands for no picture.
 */
export type SocialProfile = {
  photo: PictureFile | '';
  photoURI: { uri: string } | '';
  socialId: string;
  socialEmail: string;
  firstName: string;
  lastName: string;
};

const JPEG = 'image/jpeg';

/**
 * The cache file of an account's profile photo, named after the account: photo addresses of
 * different people may end in the same segment ("photo.jpg"), and a shared name would hand the
 * next person on the device the previous person's photo.
 */
export function socialPhotoName(kind: 'google' | 'facebook', accountId: string): string {
  return `${kind}-${accountId.replace(/[^A-Za-z0-9_-]/g, '_')}.jpg`;
}

/** The Google account's profile; its photo starts downloading into the picture cache. */
export function googleProfile(account: GoogleAccount): SocialProfile {
  const names = { socialId: account.id, socialEmail: account.email, firstName: account.givenName ?? '', lastName: account.familyName ?? '' };
  if (!account.photo || !account.id) return { photo: '', photoURI: '', ...names };
  const name = socialPhotoName('google', account.id);
  const localPath = `${FileCache.documentDirectory()}/${name}`;
  void storeIconsFromUrl(account.photo, name);
  return {
    photo: { uri: 'file://' + localPath, type: JPEG, name },
    photoURI: { uri: 'file:' + localPath },
    ...names,
  };
}

/** The picture of a Graph profile: its large picture, else its profile link, else none. */
function facebookPicture(profile: FacebookProfile): { address: string; name: string } {
  const url = profile.picture?.data?.url;
  if (url) return { address: url, name: url.slice(url.lastIndexOf('/') + 1) };
  if (profile.link) return { address: profile.link, name: 'Facebook' + (profile.id ?? '') };
  return { address: '', name: '' };
}

/** The Facebook user's profile from the Graph "me" answer. */
export function facebookProfile(profile: FacebookProfile): SocialProfile {
  const { address, name } = facebookPicture(profile);
  return {
    photo: { uri: address, type: JPEG, name },
    photoURI: { uri: address },
    socialId: profile.id ?? '',
    socialEmail: profile.email ?? '',
    firstName: profile.first_name ?? '',
    lastName: profile.last_name ?? '',
  };
}
