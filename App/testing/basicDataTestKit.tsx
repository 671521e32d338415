import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Sandbox } from '../../sandbox';
import type { ReceivedPart } from '../../sandbox/routes/registration';
import { AppConstants } from '@/Config/AppConstants';
import { Filters } from '@/Models/Filters';
import { Settings } from '@/Models/Settings';
import { cameraFake } from '@/Platform/Camera.fake';
import { formFilesFake } from '@/Platform/FormFiles.fake';
import { galleryFake } from '@/Platform/Gallery.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { locationFake } from '@/Platform/Location.fake';
import { permissionsFake } from '@/Platform/Permissions.fake';
import { sandboxWorld } from './sandboxWorld';
import { renderApp, settle, type StartRoute } from '.';

/**
 * Both pictures get these eleven bytes as content, the image/jpeg one included, so size alone
 * can't tell them apart.
 */
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
export const GALLERY_PICTURE = { uri: 'file:///data/cache/ImagePicker/pick-1.png', type: 'image/png', name: 'pick-1.png' };
/**
 * Here the name is the whole uri, unlike the gallery's bare file name.
 */
export const CAMERA_PICTURE = { uri: 'file:///data/cache/Camera/shot-1.jpg', type: 'image/jpeg', name: 'file:///data/cache/Camera/shot-1.jpg' };

/** A form that passes every check: a valid CPF, a mobile phone, a known zip code. */
export const VALID = {
  firstName: 'Rita',
  lastName: 'Moura',
  document: '52998224725',
  birthDate: '01021990',
  phone: '11987654321',
  email: 'rita@example.com',
  number: '1000',
  password: 'secret1',
  confirmPassword: 'secret1',
} as const;

export type Kit = { sandbox: Sandbox };

/** The sandbox for the whole file; the device (files, storage, position, pickers) reset per test. */
export function setUpBasicDataKit(): Kit {
  // The same object goes to sandboxWorld and to the caller, so read kit.sandbox inside a test
  // rather than destructuring it while the file loads.
  const kit = {} as Kit;
  sandboxWorld(kit, { socketPort: 0 });
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    keyValueStorageFake.reset();
    locationFake.reset();
    permissionsFake.reset();
    cameraFake.reset();
    galleryFake.reset();
    formFilesFake.reset();
    // Added after the reset, so each test starts with both files in place.
    formFilesFake.addFile(GALLERY_PICTURE.uri, PNG);
    formFilesFake.addFile(CAMERA_PICTURE.uri, PNG);
    await storeStartupRecords();
  });
  afterEach(() => jest.restoreAllMocks());
  return kit;
}

/** What the start-up screen keeps: the settings (referral and religion fields on) and the religions. */
export async function storeStartupRecords({ referral = '1', religion = '1' } = {}): Promise<void> {
  // The hook has already stored the defaults; a test that wants other values calls this again
  // before opening the screen.
  const settings = new Settings();
  settings.setShow_provider_referral_field(referral);
  settings.setShow_religion_field(religion);
  await settings.store(AppConstants.SETTINGS_STORAGE);
  const filters = new Filters();
  filters.setReligions([
    { id: 1, name: 'Católica', value: false },
    { id: 2, name: 'Evangélica', value: false },
  ]);
  await filters.store(AppConstants.FILTERS_MODEL_STORAGE);
}

/**
 * The form goes last in the initial routes and so lies on top, with MainLogin under it by default.
 */
export async function openBasicData(params?: Record<string, unknown>, below: StartRoute[] = [{ name: 'MainLogin' }]) {
  const app = await renderApp({ initialRoutes: [...below, { name: 'RegisterStep2Screen', params }] });
  await settle();
  return app;
}

export function type(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
}

/**
 * Passed values replace VALID instead of merging with it: { phone: '1' } types one field. An
 * undefined value leaves its field untouched, while '' is typed.
 */
export function fill(values: Partial<Record<string, string>> = VALID): void {
  for (const [field, text] of Object.entries(values)) if (text !== undefined) type(field, text);
}

export async function pickFromGallery(picture = GALLERY_PICTURE): Promise<void> {
  // The result must be set before the press that asks for it.
  galleryFake.pickGives({ ok: true, file: picture });
  fireEvent.press(screen.getByTestId('register-gallery'));
  await waitFor(() => expect(screen.getByTestId('register-avatar').props.source).toEqual({ uri: picture.uri }));
}

export async function takePicture(orientation: number | null): Promise<void> {
  cameraFake.captureGives({ ...CAMERA_PICTURE, orientation });
  fireEvent.press(screen.getByTestId('register-camera'));
  // This lookup doesn't wait, so the capture button must be drawn as soon as the first press
  // returns.
  fireEvent.press(screen.getByTestId('camera-capture'));
  await waitFor(() => expect(screen.getByTestId('register-avatar').props.source).toEqual({ uri: CAMERA_PICTURE.uri }));
}

export function acceptTerms(): void {
  fireEvent(screen.getByTestId('register-terms'), 'valueChange', true);
}

/**
 * One array of parts per save request, so the length counts the saves and is 0 when nothing was
 * sent.
 */
export const partsSent = (sandbox: Sandbox) =>
  sandbox.requests({ path: '/provider/wizard/saveBasic' }).map((request) => request.body as ReceivedPart[]);

/** The text parts as [name, value], file parts as [name, "FILE <file name> <type> <size>"]. */
export const shownParts = (parts: ReceivedPart[]) =>
  parts.map((part) => ('value' in part ? [part.name, part.value] : [part.name, `FILE ${part.filename} ${part.type} ${part.size}`]));
