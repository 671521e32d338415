import type { ImageSourcePropType } from 'react-native';
import type { ScreenKit } from '@/Navigation/viewStore';
import { showAlert } from '@/Platform/Dialogs';
import type { PictureFile } from '@/Platform/PictureFile';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { ADDRESS_FIELDS, shapedField } from './personalFields';
import { createPhotoCapture, type PhotoCaptureView } from './photoCapture';
import { rotationOf } from './pictureRotation';
import { lookUpZipCode } from './zipLookup';

/** What the personal-data form draws, whatever else its screen draws beside it. */
export type PersonalFormView<Field extends string> = PhotoCaptureView & {
  values: Record<Field, string>;
  /** A field's error: the key of its text. */
  errors: Partial<Record<Field, string>>;
  avatar: ImageSourcePropType;
  shownDegrees: number;
};

export type PersonalFormOptions = {
  /** The zip code's error when the look-up refuses it. */
  refusedZipError: string;
  /** What a picked gallery file is sent as. */
  fromGallery(file: PictureFile): PictureFile;
  /** Hears each look-up of a typed zip code: asked, then found or refused (a failed one says nothing). */
  heardZip?(zip: string, outcome: 'pending' | 'found' | 'refused'): void;
};

const ZIP_FIELD = 'zipCode';
const zipOf = (values: Record<string, string>) => values[ZIP_FIELD];

/** The alert of a form's refusal, with its only button. */
export function showInvalidAlert(message: string): void {
  showAlert(strings('register.invalid'), message, [{ text: strings('register.close') }]);
}

/**
 * The provider's personal-data form, shared by the wizard and the profile: each field's shape as
 * typed, the address from a complete zip code, and the photo from the camera or the gallery with
 * the rotation it is sent with.
 */
export function createPersonalForm<Field extends string, View extends PersonalFormView<Field>>(screen: ScreenKit<View>, options: PersonalFormOptions) {
  const api = new ApiClient();
  let photo: PictureFile | null = null;
  let rotation = 0;
  const draw = (change: Partial<PersonalFormView<Field>>) => screen.show(change as Partial<View>);

  /** Only the answer for the zip still typed may fill the address. */
  async function lookUpZip(zip: string): Promise<void> {
    options.heardZip?.(zip, 'pending');
    const outcome = await lookUpZipCode(api, zip);
    const view = screen.view();
    if (screen.closed() || zipOf(view.values) !== zip) return;
    if (outcome.kind === 'failed') {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    options.heardZip?.(zip, outcome.kind);
    if (outcome.kind === 'found') {
      draw({ values: { ...view.values, ...outcome.found }, errors: { ...view.errors, zipCode: undefined } });
      return;
    }
    const emptied = Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, '']));
    draw({ values: { ...view.values, ...emptied }, errors: { ...view.errors, zipCode: options.refusedZipError } });
    showInvalidAlert(strings('register.invalid_document'));
  }

  function choosePicture(picture: PictureFile, orientation: number | null): void {
    const turned = rotationOf(orientation);
    photo = picture;
    rotation = turned.sentDegrees;
    draw({ avatar: { uri: picture.uri }, shownDegrees: turned.shownDegrees });
  }

  return {
    /** The photo chosen in this form, if any, and the degrees it is sent turned by. */
    photo: () => ({ file: photo, rotation }),

    /** Starts again from `file` (a social profile's photo, or none for the one on file), unturned. */
    keepPhoto(file: PictureFile | null): void {
      photo = file;
      rotation = 0;
    },

    change(field: Field, text: string): void {
      const value = shapedField(field, text);
      const values = screen.view().values;
      const previous = values[field];
      draw({ values: { ...values, [field]: value } });
      if (field === ZIP_FIELD && value.length === 9 && value !== previous) void lookUpZip(value);
    },

    ...createPhotoCapture({ ...screen, choose: choosePicture, fromGallery: options.fromGallery }),
  };
}
