import type { GoogleAccount } from '../../../Platform/GoogleSignIn.types';
import type { FacebookProfile } from '../../../Services/FacebookAuth';
import { doStoreIcons, getFullDirectoryName, getIconNameFromUrl } from '../../../Services/ImageHelper';

/** A picture to upload, as the registration sends it. */
export type PictureFile = { uri: string; type: string; name: string };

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

/** The Google account's profile; its photo starts downloading into the picture cache. */
export function googleProfile(account: GoogleAccount): SocialProfile {
  const names = { socialId: account.id, socialEmail: account.email, firstName: account.givenName ?? '', lastName: account.familyName ?? '' };
  const localPath = account.photo ? getFullDirectoryName(account.photo) : null;
  if (!account.photo || !localPath) return { photo: '', photoURI: '', ...names };
  void doStoreIcons(account.photo);
  return {
    photo: { uri: 'file://' + localPath, type: JPEG, name: getIconNameFromUrl(account.photo) },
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
