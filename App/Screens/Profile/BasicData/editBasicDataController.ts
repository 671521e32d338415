import { AppConstants } from '../../../Config/AppConstants';
import { Filters } from '../../../Models/Filters';
import { readStored } from '../../../Models/Model';
import { Provider } from '../../../Models/Provider';
import { Settings } from '../../../Models/Settings';
import { showAlert } from '../../../Platform/Dialogs';
import type { PictureFile } from '../../../Platform/PictureFile';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import { isSuccess, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import { Images } from '../../../Themes/Theme';
import { locateForForm, NO_POSITION, type DevicePosition } from '../../ProviderForm/devicePosition';
import { maskDate, maskPhone, maskZip } from '../../ProviderForm/formMasks';
import { createPhotoCapture } from '../../ProviderForm/photoCapture';
import { rotationOf } from '../../ProviderForm/pictureRotation';
import { ProviderFormApi } from '../../ProviderForm/ProviderFormApi';
import { lookUpZipCode } from '../../ProviderForm/zipLookup';
import {
  checkUpdate,
  copyUpdateAnswer,
  passwordErrors,
  updateFields,
  valuesFromProvider,
  type PasswordValues,
  type ProfileField,
} from './editBasicDataRules';
import { initialEditBasicDataView, NO_PASSWORDS, type EditBasicDataHost, type EditBasicDataView } from './editBasicDataView';


const ADDRESS_FIELDS = ['address', 'city', 'state', 'neighborhood'] as const;
// The profile asks for a precise fix only briefly before it falls back to the platform's defaults.
const PRECISE_FIX_TIMEOUT_MS = 1000;

function shaped(field: ProfileField, text: string): string {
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

function closeAlert(message: string): void {
  showAlert(strings('register.invalid'), message, [{ text: strings('register.close') }]);
}

/**
 * The profile's basic-data tab: the stored record in the form on every coming to the front, the
 * photo, the update (its answer copied back, then the home map) and the password change.
 */
export function createEditBasicDataController(host: EditBasicDataHost) {
  const api = new ApiClient();
  const formApi = new ProviderFormApi();
  let view = initialEditBasicDataView;
  let closed = false;
  let record: Provider | null = null;
  let photo: PictureFile | null = null;
  let rotation = 0;
  let position: DevicePosition = NO_POSITION;
  let busy = false;

  function update(change: Partial<EditBasicDataView>): void {
    view = { ...view, ...change };
    if (!closed) host.show(change);
  }

  async function readSettings(): Promise<void> {
    const [settings, filters] = await Promise.all([
      readStored(Settings, AppConstants.SETTINGS_STORAGE),
      readStored(Filters, AppConstants.FILTERS_MODEL_STORAGE),
    ]);
    const religions = filters?.getReligions();
    update({
      showReferral: settings?.getShow_provider_referral_field() === '1',
      showReligion: Array.isArray(religions) && settings?.getShow_religion_field() === '1',
      showBankStep: settings?.getShow_bank_step() === 1 ? 1 : 0,
      religions: (religions ?? []).map((entry) => ({ id: String(entry.id), name: String(entry.name) })),
    });
  }

  async function refill(): Promise<void> {
    const stored = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
    if (closed || !stored) return;
    record = stored;
    photo = null;
    rotation = 0;
    const picture = stored.getPicture();
    update({ values: valuesFromProvider(stored), errors: {}, avatar: picture ? { uri: picture } : Images.avatar_register, shownDegrees: 0 });
  }

  async function lookUpZip(zip: string): Promise<void> {
    const outcome = await lookUpZipCode(api, zip);
    if (closed || view.values.zipCode !== zip) return;
    if (outcome.kind === 'failed') {
      showToast(strings('error.try_again'), ToastDuration.LONG);
    } else if (outcome.kind === 'found') {
      update({ values: { ...view.values, ...outcome.found }, errors: { ...view.errors, zipCode: undefined } });
    } else {
      const emptied = Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, '']));
      update({ values: { ...view.values, ...emptied }, errors: { ...view.errors, zipCode: 'register.insert_valid_code' } });
      closeAlert(strings('register.invalid_document'));
    }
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
    fromGallery: (file) => ({ ...file, name: file.name || `image_${host.today().getTime()}` }),
  });

  async function guarded(action: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await action();
    } finally {
      busy = false;
    }
  }

  async function sendUpdate(): Promise<void> {
    const provider = record;
    if (!provider) return;
    const outcome = checkUpdate(view.values, {
      hasPhoto: photo !== null || Boolean(provider.getPicture()),
      religionShown: view.showReligion,
      today: host.today(),
    });
    update({ errors: outcome.errors });
    if (outcome.photoMissing) closeAlert(strings('register.empty_picture'));
    if (!outcome.passed) {
      showToast(strings('error.correctly_fill'));
      return;
    }
    update({ loading: true });
    const fields = updateFields(view.values, { id: provider.getId() ?? 0, token: provider.getToken() ?? '', photo, rotation, position });
    const result = await formApi.UpdateProvider(fields);
    if (closed) return;
    update({ loading: false });
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (!isSuccess(result.answer, host.navigate)) return;
    copyUpdateAnswer(provider, result.answer as Record<string, unknown>);
    try {
      await provider.store(AppConstants.PROVIDER_STORAGE);
    } catch (error) {
      console.warn('The updated profile could not be stored:', error);
    }
    if (!closed) host.leave();
  }

  async function sendPassword(): Promise<void> {
    const errors = passwordErrors(view.passwords);
    update({ passwordErrors: errors });
    if (Object.keys(errors).length > 0) return;
    const stored = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
    if (closed || !stored) return;
    const { oldPassword, password } = view.passwords;
    update({ passwordOpen: false, loading: true });
    const result = await api.UpdatePassword(stored.getId() ?? 0, stored.getToken() ?? '', password, oldPassword);
    if (closed) return;
    update({ loading: false });
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (!isSuccess(result.answer, host.navigate)) return;
    // No password stays in memory once it has been changed.
    update({ passwords: NO_PASSWORDS });
    showToast(strings('register_step3.password_changed_successfully'));
  }

  return {
    async mount(): Promise<void> {
      await readSettings();
      position = await locateForForm(PRECISE_FIX_TIMEOUT_MS, () => closed);
    },

    focus(): void {
      void refill();
    },

    change(field: ProfileField, text: string): void {
      const value = shaped(field, text);
      const previous = view.values[field];
      update({ values: { ...view.values, [field]: value } });
      if (field === 'zipCode' && value.length === 9 && value !== previous) void lookUpZip(value);
    },

    ...photoCapture,

    update: () => guarded(sendUpdate),

    openPassword(): void {
      update({ passwordOpen: true, passwordErrors: {} });
    },

    closePassword(): void {
      update({ passwordOpen: false });
    },

    changePassword(field: keyof PasswordValues, text: string): void {
      update({ passwords: { ...view.passwords, [field]: text } });
    },

    savePassword: () => guarded(sendPassword),

    close(): void {
      closed = true;
    },
  };
}

export type EditBasicDataController = ReturnType<typeof createEditBasicDataController>;
