import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createSandbox } from '../../../../sandbox';
import { AppConstants } from '@/Config/AppConstants';
import { Filters } from '@/Models/Filters';
import { cameraFake } from '@/Platform/Camera.fake';
import { galleryFake } from '@/Platform/Gallery.fake';
import { permissionsFake } from '@/Platform/Permissions.fake';
import { describeTopAlert, pressAlertButton, settle, toastTexts } from '@/testing';
import { acceptTerms, fill, openBasicData, partsSent, pickFromGallery, setUpBasicDataKit, takePicture, type, VALID } from '@/testing/basicDataTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainLogin', 'LoginScreen', 'RegisterStep3Screen', 'TermsScreen']),
);

const kit = setUpBasicDataKit();

const CORRECTLY_FILL = 'Correctly fill all the fields above';
/**
 * Null stands both for an error element that is absent and for one without a text, so an unmarked
 * field compares as null.
 */
const errorOf = (field: string) => screen.queryByTestId(`register-${field}-error`)?.props.children ?? null;
const valueOf = (field: string) => screen.getByTestId(`register-${field}`).props.value;
/**
 * The bodies of the lookups received so far; their number shows whether a zip code was looked up
 * again.
 */
const cepLookups = () => kit.sandbox.requests({ path: '/provider/cep' }).map((request) => request.body);

function pressNext(): void {
  fireEvent.press(screen.getByTestId('register-next'));
}

describe('the checks before the creation', () => {
  it('mark each failing field with its text and send nothing', async () => {
    await openBasicData();
    await pickFromGallery();
    // The document differs from the accepted 52998224725 only in its last digit. Both passwords
    // are "abc", so they agree, and the two fields report the length instead of a mismatch.
    fill({ ...VALID, document: '52998224724', email: 'rita@example', phone: '1098765432', password: 'abc', confirmPassword: 'abc', firstName: '' });
    acceptTerms();
    pressNext();
    await settle();

    expect([errorOf('password'), errorOf('confirmPassword'), errorOf('document'), errorOf('email'), errorOf('phone'), errorOf('firstName')]).toEqual([
      'Your Password must be at least 6 characters long',
      'Your Password must be at least 6 characters long',
      'Document is invalid',
      'Insert a valid Email',
      'Insert a valid Phone',
      'Insert your First Name',
    ]);
    expect(toastTexts()).toContain(CORRECTLY_FILL);
    expect(partsSent(kit.sandbox)).toEqual([]);
  });

  // Each row spoils one field of an otherwise valid form, so the error can come only from that
  // change. Eleven equal digits need a rule of their own because 11111111111 satisfies the CPF
  // check-digit sum. The 31st of February shares its text with a birth date that is too recent.
  it.each([
    ['an empty document', { document: '' }, 'document', 'Insert your Document'],
    ['eleven equal digits', { document: '11111111111' }, 'document', 'Document is invalid'],
    ['a confirmation that differs', { confirmPassword: 'secret2' }, 'confirmPassword', "Password and Confirm Password doesn't match"],
    ['an empty e-mail', { email: '' }, 'email', 'Insert yout Email'],
    ['a birth date less than 18 years ago', { birthDate: '01012020' }, 'birthDate', 'Choose your Birth Day'],
    ['a day that does not exist', { birthDate: '31021990' }, 'birthDate', 'Choose your Birth Day'],
    ['a short zip code', { zipCode: '0131' }, 'zipCode', 'Insert a valid ZipCode'],
  ])('refuse %s', async (_, change, field, text) => {
    await openBasicData();
    await pickFromGallery();
    fill({ ...VALID, ...change });
    acceptTerms();
    pressNext();
    await settle();

    expect(errorOf(field)).toBe(text);
    expect(partsSent(kit.sandbox)).toEqual([]);
  });

  it.each([
    ['unread: the zip code and the address are required', false, { zipCode: 'Insert a valid ZipCode', address: 'Insert your Address', city: 'Insert your City' }, 0],
    ['read: they are optional', true, { zipCode: null, address: null, city: null }, 1],
  ])('with the religion choices %s', async (_, religionsRead, errors, sent) => {
    if (!religionsRead) await Filters.remove(AppConstants.FILTERS_MODEL_STORAGE);
    await openBasicData();
    await pickFromGallery();
    fill();
    acceptTerms();
    pressNext();
    await settle();

    expect({ zipCode: errorOf('zipCode'), address: errorOf('address'), city: errorOf('city') }).toEqual(errors);
    expect(partsSent(kit.sandbox)).toHaveLength(sent);
  });

  it('without a photo show its alert, then the toast', async () => {
    await openBasicData();
    fill();
    acceptTerms();
    pressNext();
    await settle();

    // A missing photo is reported in an alert, and the general toast still follows it.
    expect(describeTopAlert()).toEqual({ title: 'Invalid', message: 'Choose your Picture', buttons: ['Close'] });
    expect(toastTexts()).toContain(CORRECTLY_FILL);
  });

  // Fields and photo are in order here, so only the terms can fail; the absent general toast tells
  // this refusal from the others.
  it('with the terms not accepted show only their toast', async () => {
    await openBasicData();
    await pickFromGallery();
    fill();
    pressNext();
    await settle();

    expect(toastTexts()).toContain('Accept the terms of use to finalize the register!');
    expect(toastTexts()).not.toContain(CORRECTLY_FILL);
    expect(partsSent(kit.sandbox)).toEqual([]);
  });
});

describe('the zip code', () => {
  it('shows eight digits with the hyphen, looks them up once and fills the address', async () => {
    await openBasicData();
    type('zipCode', '01310100');
    await waitFor(() => expect(valueOf('city')).toBe('São Paulo'));
    // This is the text the field already shows after adding the hyphen, so it must not start a
    // second lookup.
    type('zipCode', '01310-100');
    await settle();

    expect(valueOf('zipCode')).toBe('01310-100');
    expect([valueOf('address'), valueOf('neighborhood'), valueOf('state')]).toEqual(['Avenida Paulista', 'Bela Vista', 'SP']);
    expect(cepLookups()).toEqual([{ cep: '01310-100' }]);
  });

  it('refused empties the address, says so, and keeps the registration back', async () => {
    await openBasicData();
    // An accepted zip code fills the address first, so the empty fields checked further down prove
    // that the refusal cleared them.
    type('zipCode', '01310100');
    await waitFor(() => expect(valueOf('city')).toBe('São Paulo'));
    type('zipCode', '99999999');
    await waitFor(() => expect(describeTopAlert()?.message).toBe('ZIP CODE is invalid, try other'));
    pressAlertButton('Close');

    expect([valueOf('address'), valueOf('city'), valueOf('state'), valueOf('neighborhood')]).toEqual(['', '', '', '']);
    expect(toastTexts()).toContain('Zip code not found');
    expect(errorOf('zipCode')).toBe('Insert a valid ZipCode');
    // A photo, filled fields and accepted terms do not outweigh the refused zip code: still
    // nothing may be sent.
    await pickFromGallery();
    fill();
    acceptTerms();
    pressNext();
    await settle();
    expect(partsSent(kit.sandbox)).toEqual([]);
  });

  it('answered for a zip code no longer typed fills nothing', async () => {
    await openBasicData();
    type('zipCode', '01310100');
    // Removing a digit makes the pending answer for 01310-100 stale, and seven digits start no
    // lookup of their own. Waiting for the one request and then settling gives that answer time to
    // arrive; otherwise the empty fields would prove nothing.
    type('zipCode', '0131010');
    await waitFor(() => expect(cepLookups()).toHaveLength(1));
    await settle();

    expect(valueOf('address')).toBe('');
    expect(valueOf('city')).toBe('');
  });

  it('without an answer shows the long "try again" toast and changes nothing', async () => {
    await openBasicData();
    // With the server closed the lookup gets no answer at all, which is different from a refusal:
    // the address typed by hand must survive.
    await kit.sandbox.close();
    try {
      type('address', 'Rua Um');
      type('zipCode', '01310100');
      await waitFor(() => expect(toastTexts()).toContain('An error has occurred. Please, try again'));
      expect(valueOf('address')).toBe('Rua Um');
    } finally {
      // Runs even when an expectation fails, since later tests need a listening server. The new
      // sandbox has to be put into `kit`, because the helpers read `kit.sandbox` at each call.
      kit.sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT), socketPort: 0 });
    }
  });
});

describe('the photo', () => {
  it('from the camera: the view replaces the form, switches sides and closes after the capture', async () => {
    await openBasicData();
    fireEvent.press(screen.getByTestId('register-camera'));
    expect(screen.getByTestId('camera-facing').props.children).toBe('back');
    fireEvent.press(screen.getByTestId('camera-side'));
    expect(screen.getByTestId('camera-facing').props.children).toBe('front');
    // The form is not merely covered: its fields are unmounted while the camera view is up.
    expect(screen.queryByTestId('register-firstName')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-capture'));
    await settle();
    // Not ready yet: the view just closes.
    expect(screen.getByTestId('register-firstName')).toBeTruthy();
    await takePicture(6);

    // A picture with orientation 6 is previewed turned by 90 degrees, while the creation request
    // carries "-90" for the same orientation.
    expect(screen.getByTestId('register-avatar').props.style).toEqual(
      expect.arrayContaining([{ transform: [{ rotate: '90deg' }] }]),
    );
  });

  it('from a camera that is not allowed shows why, and its OK closes the view', async () => {
    cameraFake.deny();
    await openBasicData();
    fireEvent.press(screen.getByTestId('register-camera'));
    expect(screen.getByText('Permission to deny camera access.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera-denied-ok'));

    expect(screen.getByTestId('register-firstName')).toBeTruthy();
  });

  // Storage access is denied in both rows. At API level 33 it is not asked for, so the denial has
  // no effect and the gallery opens once; at level 31 it is asked for and the gallery stays
  // closed.
  it.each([
    ['Android 13', 33, ['CAMERA'], 1],
    ['Android 12 with the storage permission refused', 31, ['READ_EXTERNAL_STORAGE'], 0],
  ] as const)('from the gallery on %s', async (_, apiLevel, asked, opened) => {
    permissionsFake.setDevice({ os: 'android', apiLevel });
    permissionsFake.answer('READ_EXTERNAL_STORAGE', 'denied');
    await openBasicData();
    fireEvent.press(screen.getByTestId('register-gallery'));
    await settle();

    expect(permissionsFake.asked()).toEqual(asked);
    expect(galleryFake.opened()).toBe(opened);
  });
});

describe('the back button', () => {
  it('closes an open camera view first, then leaves for the sign-in screen', async () => {
    const app = await openBasicData();
    fireEvent.press(screen.getByTestId('register-camera'));
    // The open camera uses up this press, so the stack is unchanged; only the next press leaves
    // the step.
    app.pressBack();
    expect(screen.getByTestId('register-firstName')).toBeTruthy();
    expect(app.stack()).toEqual(['MainLogin', 'RegisterStep2Screen']);
    app.pressBack();
    await settle();

    expect(app.stack()).toEqual(['MainLogin', 'RegisterStep2Screen', 'LoginScreen']);
  });

  it('returns to the sign-in screen already in the stack', async () => {
    // The second argument lists the routes below the step. With `LoginScreen` among them, back
    // returns to it and drops the step, whereas in the test above it had to be added on top.
    const app = await openBasicData(undefined, [{ name: 'MainLogin' }, { name: 'LoginScreen' }]);
    app.pressBack();
    await settle();

    expect(app.stack()).toEqual(['MainLogin', 'LoginScreen']);
  });
});
