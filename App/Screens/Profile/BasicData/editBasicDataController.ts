/*
 * Fills the basic-data tab from device storage, sends the edited form or a new password to the
 * server, and writes an accepted update back into the stored record. Mounting reads the settings
 * and then the position, while focusing reloads the record. Neither request goes out until a
 * record has been read. Both sends go through screen.oneAtATime, share the loading flag and stop
 * when acceptedAnswer returns null.
 */
import { AppConstants } from '@/Config/AppConstants';
import { Filters } from '@/Models/Filters';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ApiClient } from '@/Services/ApiClient';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { Images } from '@/Themes/Theme';
import { acceptedAnswer } from '@/Screens/ProviderForm/acceptedAnswer';
import { locateForForm, NO_POSITION, type DevicePosition } from '@/Screens/ProviderForm/devicePosition';
import { religionChoicesOf } from '@/Screens/ProviderForm/personalFields';
import { createPersonalForm, showInvalidAlert } from '@/Screens/ProviderForm/personalForm';
import { ProviderFormApi } from '@/Screens/ProviderForm/ProviderFormApi';
import {
  checkUpdate,
  copyUpdateAnswer,
  passwordErrors,
  updateFields,
  valuesFromProvider,
  type PasswordValues,
  type ProfileField,
} from './editBasicDataRules';
import { NO_PASSWORDS, type EditBasicDataHost, type EditBasicDataView } from './editBasicDataView';


// The profile asks for a precise fix only briefly before it falls back to the platform's defaults.
const PRECISE_FIX_TIMEOUT_MS = 1000;

/**
 * The profile's basic-data tab: the stored record in the form on every coming to the front, the
 * photo, the update (its answer copied back, then the home map) and the password change.
 */
export function createEditBasicDataController(screen: ScreenKit<EditBasicDataView>, host: EditBasicDataHost) {
  const api = new ApiClient();
  const formApi = new ProviderFormApi();
  const update = screen.show;
  let record: Provider | null = null;
  // An update sent before the position is known carries NO_POSITION instead of waiting.
  let position: DevicePosition = NO_POSITION;

  const form = createPersonalForm<ProfileField, EditBasicDataView>(screen, {
    refusedZipError: 'register.insert_valid_code',
    // A gallery file without a name is given one built from the current time in milliseconds; a
    // name it already has is kept.
    fromGallery: (file) => ({ ...file, name: file.name || `image_${host.today().getTime()}` }),
  });

  async function readSettings(): Promise<void> {
    // Neither read depends on the other, so they run side by side.
    const [settings, filters] = await Promise.all([
      readStored(Settings, AppConstants.SETTINGS_STORAGE),
      readStored(Filters, AppConstants.FILTERS_MODEL_STORAGE),
    ]);
    const religions = filters?.getReligions();
    // Without stored settings nothing optional is shown, because undefined equals neither '1' nor
    // 1. Religion also needs a list of choices: checkUpdate demands one only while the field is
    // shown, so a list that could not be read never blocks the update.
    update({
      showReferral: settings?.getShow_provider_referral_field() === '1',
      showReligion: Array.isArray(religions) && settings?.getShow_religion_field() === '1',
      showBankStep: settings?.getShow_bank_step() === 1 ? 1 : 0,
      religions: religionChoicesOf(religions),
    });
  }

  async function refill(): Promise<void> {
    const stored = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
    // The screen may have closed during the read; without a stored record the form stays as it is.
    if (screen.closed() || !stored) return;
    record = stored;
    form.keepPhoto(null);
    const picture = stored.getPicture();
    // Replaces all values and marks, so texts typed but not sent give way to the stored ones each
    // time the tab is focused.
    update({ values: valuesFromProvider(stored), errors: {}, avatar: picture ? { uri: picture } : Images.avatar_register, shownDegrees: 0 });
  }

  async function sendUpdate(): Promise<void> {
    // Held in a constant because a focus during the request can put another object into record;
    // the answer must go into the one this update began with.
    const provider = record;
    if (!provider) return;
    const view = screen.view();
    const { file: photo, rotation } = form.photo();
    // A picture already on file is enough, in which case the request goes out with a null photo.
    const outcome = checkUpdate(view.values, {
      hasPhoto: photo !== null || Boolean(provider.getPicture()),
      religionShown: view.showReligion,
      today: host.today(),
    });
    // Set even when every check passes, which clears the marks of an earlier attempt.
    update({ errors: outcome.errors });
    // A missing photo also makes passed false, so the alert is followed by the toast below.
    if (outcome.photoMissing) showInvalidAlert(strings('register.empty_picture'));
    if (!outcome.passed) {
      showToast(strings('error.correctly_fill'));
      return;
    }
    update({ loading: true });
    const fields = updateFields(view.values, { photo, rotation, position });
    const result = await formApi.UpdateProvider(fields);
    const answer = acceptedAnswer(screen, 'loading', result, host.navigate);
    if (answer === null) return;
    // The return value is not used: the store call below counts on the record having been filled
    // in place.
    copyUpdateAnswer(provider, answer as Record<string, unknown>);
    try {
      await provider.store(AppConstants.PROVIDER_STORAGE);
    } catch (error) {
      // The server has already accepted the update by now, so a failed write is only logged and
      // the tab is still left.
      console.warn('The updated profile could not be stored:', error);
    }
    if (!screen.closed()) host.leave();
  }

  async function sendPassword(): Promise<void> {
    const errors = passwordErrors(screen.view().passwords);
    update({ passwordErrors: errors });
    if (Object.keys(errors).length > 0) return;
    if (screen.closed() || !record) return;
    const { oldPassword, password } = screen.view().passwords;
    // The dialog closes before the request, but its texts stay in the view until the change is
    // accepted; after a refusal it opens again with them filled in.
    update({ passwordOpen: false, loading: true });
    // The new password comes first and the old one second; both are strings, so the types would
    // not catch a swap.
    const result = await api.UpdatePassword(password, oldPassword);
    const answer = acceptedAnswer(screen, 'loading', result, host.navigate);
    if (answer === null) return;
    // No password stays in memory once it has been changed.
    update({ passwords: NO_PASSWORDS });
    showToast(strings('register_step3.password_changed_successfully'));
  }

  return {
    async mount(): Promise<void> {
      await readSettings();
      // Passes the function itself, not its result, so that closing can still be noticed while the
      // fix is pending.
      position = await locateForForm(PRECISE_FIX_TIMEOUT_MS, screen.closed);
    },

    focus(): void {
      void refill();
    },

    change: form.change,
    openCamera: form.openCamera,
    closeCamera: form.closeCamera,
    switchSide: form.switchSide,
    capture: form.capture,
    pickFromGallery: form.pickFromGallery,

    update: () => screen.oneAtATime(sendUpdate),

    openPassword(): void {
      update({ passwordOpen: true, passwordErrors: {} });
    },

    closePassword(): void {
      update({ passwordOpen: false });
    },

    changePassword(field: keyof PasswordValues, text: string): void {
      // Spreads the current texts so the other two fields survive; marks stay until the next save
      // or opening.
      update({ passwords: { ...screen.view().passwords, [field]: text } });
    },

    savePassword: () => screen.oneAtATime(sendPassword),
  };
}

export type EditBasicDataController = ReturnType<typeof createEditBasicDataController>;
