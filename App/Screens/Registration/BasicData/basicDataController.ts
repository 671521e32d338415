import { Platform } from 'react-native';
import { AppConstants } from '../../../Config/AppConstants';
import { Filters } from '../../../Models/Filters';
import { Model } from '../../../Models/Model';
import { Settings } from '../../../Models/Settings';
import { showAlert } from '../../../Platform/Dialogs';
import type { PictureFile } from '../../../Platform/PictureFile';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import type { NumberLike } from '../../../Services/ApiTypes';
import { isSuccess, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import { locateForForm, NO_POSITION, type DevicePosition } from '../../ProviderForm/devicePosition';
import { maskDate, maskPhone, maskZip } from '../../ProviderForm/formMasks';
import { ProviderFormApi } from '../../ProviderForm/ProviderFormApi';
import { createPhotoCapture } from '../../ProviderForm/photoCapture';
import { rotationOf } from '../../ProviderForm/pictureRotation';
import { lookUpZipCode } from '../../ProviderForm/zipLookup';
import { openStep, storeHandOver, WizardRoutes } from '../shared/registerWizard';
import {
  checkRegistration,
  providerFromAnswer,
  registrationFields,
  type FieldErrors,
  type FieldName,
  type FormValues,
  type ZipLookup,
} from './basicDataRules';
import { initialBasicDataView, type BasicDataHost, type BasicDataView } from './basicDataView';


// iOS shows no waiting layer while the account is created.
const SHOWS_LOADER = Platform.OS !== 'ios';
const ADDRESS_FIELDS = ['address', 'city', 'state', 'neighborhood'] as const;

const deviceType = () => (Platform.OS === 'ios' ? AppConstants.IOS : AppConstants.ANDROID);

function closeAlert(message: string): void {
  showAlert(strings('register.invalid'), message, [{ text: strings('register.close') }]);
}

/** Each field's own shape as it is typed: masks, digits only, most characters. */
function shaped(field: FieldName, text: string): string {
  switch (field) {
    case 'phone':
      return maskPhone(text);
    case 'zipCode':
      return maskZip(text);
    case 'birthDate':
      return maskDate(text);
    case 'document':
      return text.replace(/\D/g, '').slice(0, 11);
    case 'firstName':
    case 'lastName':
      return text.slice(0, 50);
    case 'state':
      return text.slice(0, 2);
    default:
      return text;
  }
}

async function restoreQuietly<T>(restore: () => Promise<T | null>): Promise<T | null> {
  try {
    return await restore();
  } catch {
    return null;
  }
}

// The first step waits long for a precise fix: most phones need seconds for the first one.
const PRECISE_FIX_TIMEOUT_MS = 10000;

/**
 * The basic-data step: the form and its checks, the zip look-up, the photo from the camera, the
 * gallery or the social profile, and the creation of the account, which opens the services step.
 */
export function createBasicDataController(host: BasicDataHost) {
  const api = new ApiClient();
  const formApi = new ProviderFormApi();
  let view = initialBasicDataView(host.today());
  let closed = false;
  let photo: PictureFile | null = null;
  let rotation = 0;
  let loginBy = 'manual';
  let deviceToken: NumberLike = '0';
  let socialId = '';
  let position: DevicePosition = NO_POSITION;
  let religionsRead = false;
  let zipLookup: ZipLookup | null = null;
  let sending = false;

  function update(change: Partial<BasicDataView>): void {
    view = { ...view, ...change };
    if (!closed) host.show(change);
  }

  function setValues(change: Partial<FormValues>, errors: FieldErrors = view.errors): void {
    update({ values: { ...view.values, ...change }, errors });
  }

  function takeSocialProfile(): void {
    const params = host.params();
    const social = params?.loginSocial;
    if (!social) return;
    loginBy = params.loginBy ?? loginBy;
    deviceToken = params.device_token ?? deviceToken;
    socialId = social.socialId;
    setValues({ firstName: social.firstName, lastName: social.lastName, email: social.socialEmail });
    if (social.photo) {
      photo = social.photo;
      if (social.photoURI) update({ avatar: social.photoURI });
    }
  }

  async function readSettings(): Promise<void> {
    Model.require(Settings);
    Model.require(Filters);
    const [settings, filters] = await Promise.all([
      restoreQuietly(() => Settings.restore(AppConstants.SETTINGS_STORAGE)),
      restoreQuietly(() => Filters.restore(AppConstants.FILTERS_MODEL_STORAGE)),
    ]);
    const religions = filters?.getReligions();
    religionsRead = Array.isArray(religions);
    update({
      showReferral: settings?.getShow_provider_referral_field() === '1',
      showReligion: religionsRead && settings?.getShow_religion_field() === '1',
      religions: (religions ?? []).map((entry) => ({ id: String(entry.id), name: String(entry.name) })),
    });
  }

  async function locate(): Promise<void> {
    position = await locateForForm(PRECISE_FIX_TIMEOUT_MS, () => closed);
  }

  /** Only the answer for the zip still typed may fill the address. */
  async function lookUpZip(zip: string): Promise<void> {
    zipLookup = { zip, outcome: 'pending' };
    const outcome = await lookUpZipCode(api, zip);
    if (closed || view.values.zipCode !== zip) return;
    if (outcome.kind === 'failed') {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (outcome.kind === 'found') {
      zipLookup = { zip, outcome: 'found' };
      setValues(outcome.found, { ...view.errors, zipCode: undefined });
      return;
    }
    zipLookup = { zip, outcome: 'refused' };
    setValues(Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, ''])), {
      ...view.errors,
      zipCode: 'register.insert_valid_zip_code',
    });
    closeAlert(strings('register.invalid_document'));
  }

  function choosePicture(picture: PictureFile, orientation: number | null): void {
    const turned = rotationOf(orientation);
    photo = picture;
    rotation = turned.sentDegrees;
    update({ avatar: { uri: picture.uri }, shownDegrees: turned.shownDegrees });
  }

  const photoCapture = createPhotoCapture({
    view: () => view,
    update,
    isClosed: () => closed,
    choose: choosePicture,
    fromGallery: (file) => file,
  });

  return {
    async mount(): Promise<void> {
      takeSocialProfile();
      await Promise.all([readSettings(), locate()]);
    },

    change(field: FieldName, text: string): void {
      const value = shaped(field, text);
      const previous = view.values[field];
      setValues({ [field]: value });
      if (field === 'zipCode' && value.length === 9 && value !== previous) void lookUpZip(value);
    },

    toggleTerms(): void {
      update({ terms: !view.terms });
    },

    openTerms(): void {
      host.navigate('TermsScreen');
    },

    ...photoCapture,

    async register(): Promise<void> {
      if (sending) return;
      const outcome = checkRegistration(view.values, { hasPhoto: photo !== null, religionsRead, zipLookup, today: host.today() });
      update({ errors: outcome.errors });
      if (outcome.photoMissing) closeAlert(strings('register.empty_picture'));
      if (!outcome.passed || !photo) {
        showToast(strings('error.correctly_fill'));
        return;
      }
      if (!view.terms) {
        showToast(strings('register.accept_terms_of_use'));
        return;
      }
      sending = true;
      update({ loading: SHOWS_LOADER });
      const fields = registrationFields(view.values, { photo, rotation, deviceToken, deviceType: deviceType(), loginBy, socialId, position });
      const result = await formApi.RegisterProvider(fields);
      update({ loading: false });
      if (closed) return;
      if (!result.ok) {
        sending = false;
        showToast(strings('error.try_again'), ToastDuration.LONG);
        return;
      }
      if (!isSuccess(result.answer)) {
        sending = false;
        return;
      }
      // The account exists from here on: a further tap must not try to create it again.
      const provider = providerFromAnswer(result.answer, fields);
      await storeHandOver(provider);
      if (!closed) openStep(host, WizardRoutes.services, { provider });
    },

    close(): void {
      closed = true;
    },
  };
}

export type BasicDataController = ReturnType<typeof createBasicDataController>;
