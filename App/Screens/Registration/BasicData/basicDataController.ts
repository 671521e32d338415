/*
 * Carries the basic-data step from opening to a created account. On mount it takes over a social
 * profile if one came with the route, then reads settings, filters and the device position side by
 * side. Edits, photo and zip look-ups go through the shared personal form, which reports each zip
 * outcome back here. What the screen does not draw, such as the sign-in kind, the position and the
 * last look-up, stays in local variables until register checks it together with the view, sends it
 * and opens the services step.
 */
import { Platform } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Filters } from '@/Models/Filters';
import { Model } from '@/Models/Model';
import { Settings } from '@/Models/Settings';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import type { NumberLike } from '@/Services/ApiTypes';
import { isSuccess } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { locateForForm, NO_POSITION, type DevicePosition } from '@/Screens/ProviderForm/devicePosition';
import { religionChoicesOf } from '@/Screens/ProviderForm/personalFields';
import { createPersonalForm, showInvalidAlert } from '@/Screens/ProviderForm/personalForm';
import { ProviderFormApi } from '@/Screens/ProviderForm/ProviderFormApi';
import { openStep, storeHandOver, WizardRoutes } from '@/Screens/Registration/shared/registerWizard';
import { checkRegistration, providerFromAnswer, registrationFields, type FieldName, type ZipLookup } from './basicDataRules';
import type { BasicDataHost, BasicDataView } from './basicDataView';


// iOS shows no waiting layer while the account is created.
const SHOWS_LOADER = Platform.OS !== 'ios';

const deviceType = () => (Platform.OS === 'ios' ? AppConstants.IOS : AppConstants.ANDROID);

/**
 * Turns a failed read into null, so that one unreadable store neither rejects the Promise.all in
 * readSettings nor costs the result of the other.
 */
async function restoreQuietly<T>(restore: () => Promise<T | null>): Promise<T | null> {
  try {
    // The await matters: returning the bare promise would let its rejection pass by the catch.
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
export function createBasicDataController(screen: ScreenKit<BasicDataView>, host: BasicDataHost) {
  const formApi = new ProviderFormApi();
  const update = screen.show;
  let loginBy = 'manual';
  let deviceToken: NumberLike = '0';
  let socialId = '';
  // Stays at this value until locate ends. Register does not wait for the fix, so a quick user is
  // registered without a position.
  let position: DevicePosition = NO_POSITION;
  // While false, the check demands the zip code and the address fields, so a register pressed
  // before the filters are read follows the stricter rule.
  let religionsRead = false;
  // Only the latest outcome is kept, with its zip. The check compares that zip with the field, so
  // a refusal of an earlier zip does not mark a newly typed one.
  let zipLookup: ZipLookup | null = null;
  // Blocks a second register while one is under way. It is separate from the view's loading flag,
  // which stays false on iOS.
  let sending = false;

  const form = createPersonalForm<FieldName, BasicDataView>(screen, {
    refusedZipError: 'register.insert_valid_zip_code',
    fromGallery: (file) => file,
    heardZip: (zip, outcome) => {
      zipLookup = { zip, outcome };
    },
  });

  // Without a social profile nothing is taken over, not even a loginBy or device_token in the
  // params; the account then counts as 'manual'.
  function takeSocialProfile(): void {
    const params = host.params();
    const social = params?.loginSocial;
    if (!social) return;
    loginBy = params.loginBy ?? loginBy;
    deviceToken = params.device_token ?? deviceToken;
    socialId = social.socialId;
    // Spreading the current values first keeps the other fields, such as the prefilled birth date.
    update({ values: { ...screen.view().values, firstName: social.firstName, lastName: social.lastName, email: social.socialEmail } });
    if (social.photo) {
      form.keepPhoto(social.photo);
      // The kept photo is the one to send; the avatar is only its picture on screen, so without a
      // URI the shown image is left alone.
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
    // An empty list counts as read too, which makes the address optional. Only a missing or failed
    // filter record leaves this false.
    religionsRead = Array.isArray(religions);
    // The settings hold their flags as text, so only the string '1' shows a field. With no
    // settings, both stay hidden.
    update({
      showReferral: settings?.getShow_provider_referral_field() === '1',
      showReligion: religionsRead && settings?.getShow_religion_field() === '1',
      religions: religionChoicesOf(religions),
    });
  }

  async function locate(): Promise<void> {
    position = await locateForForm(PRECISE_FIX_TIMEOUT_MS, screen.closed);
  }

  return {
    // The profile goes in before the first await, so the form is prefilled at once. The two slow
    // reads then start together, and the settings show without waiting up to ten seconds for a
    // position.
    async mount(): Promise<void> {
      takeSocialProfile();
      await Promise.all([readSettings(), locate()]);
    },

    change: form.change,

    toggleTerms(): void {
      update({ terms: !screen.view().terms });
    },

    openTerms(): void {
      host.navigate('TermsScreen');
    },

    openCamera: form.openCamera,
    closeCamera: form.closeCamera,
    switchSide: form.switchSide,
    capture: form.capture,
    pickFromGallery: form.pickFromGallery,

    async register(): Promise<void> {
      if (sending) return;
      const view = screen.view();
      const { file: photo, rotation } = form.photo();
      const outcome = checkRegistration(view.values, { hasPhoto: photo !== null, religionsRead, zipLookup, today: host.today() });
      // Replaces the whole set of marks, so a field corrected since the last try loses its error.
      update({ errors: outcome.errors });
      if (outcome.photoMissing) showInvalidAlert(strings('register.empty_picture'));
      // A passed outcome already implies a photo; testing it again lets the type checker treat it
      // as present below.
      if (!outcome.passed || !photo) {
        showToast(strings('error.correctly_fill'));
        return;
      }
      // Asked for only once the fields pass, so the user sees one demand at a time.
      if (!view.terms) {
        showToast(strings('register.accept_terms_of_use'));
        return;
      }
      // Set before the first await, so a second tap finds it true and returns.
      sending = true;
      update({ loading: SHOWS_LOADER });
      // Kept in a variable because the hand-over record takes its gender and birth date from what
      // was sent.
      const fields = registrationFields(view.values, { photo, rotation, deviceToken, deviceType: deviceType(), loginBy, socialId, position });
      const result = await formApi.RegisterProvider(fields);
      update({ loading: false });
      if (screen.closed()) return;
      if (!result.ok) {
        // Cleared on a failed call, and below on a refused one, so that the user can correct the
        // form and press again.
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
      // The screen may have closed while the record was being stored, so this is checked again
      // before navigating.
      if (!screen.closed()) openStep(host, WizardRoutes.services, { provider });
    },
  };
}

export type BasicDataController = ReturnType<typeof createBasicDataController>;
