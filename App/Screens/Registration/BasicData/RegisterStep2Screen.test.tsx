import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { DEFAULT_POSITION, locationFake } from '@/Platform/Location.fake';
import { describeTopAlert, pressAlertButton, settle } from '@/testing';
import {
  acceptTerms,
  fill,
  openBasicData,
  partsSent,
  pickFromGallery,
  shownParts,
  takePicture,
  type,
  setUpBasicDataKit,
  VALID,
} from '@/testing/basicDataTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainLogin', 'LoginScreen', 'RegisterStep3Screen', 'TermsScreen']),
);

const kit = setUpBasicDataKit();

/**
 * Returns once the creation has reached the sandbox, not once the app has handled the answer, so
 * callers wait again for the next screen or an error text. It expects exactly one creation, so it
 * can be used only once per test.
 */
async function register(): Promise<void> {
  acceptTerms();
  fireEvent.press(screen.getByTestId('register-next'));
  await waitFor(() => expect(partsSent(kit.sandbox)).toHaveLength(1));
}

describe('creating the account', () => {
  it('sends every field in order with the photo, stores the record and opens the services step', async () => {
    const app = await openBasicData();
    fill();
    type('zipCode', '01310100');
    // The lookup's answer must be in the form before the request is built, because the parts
    // expected below hold its address, neighborhood, city and state.
    await waitFor(() => expect(screen.getByTestId('register-address').props.value).toBe('Avenida Paulista'));
    type('complement', 'Sala 2');
    type('indicationCode', 'AnaPRO');
    fireEvent.press(screen.getByTestId('register-religion-2'));
    fireEvent.press(screen.getByTestId('register-gender-male'));
    await pickFromGallery();
    await register();

    // Comparing whole arrays fixes the order of the parts as well as their values. The referral
    // code typed as "AnaPRO" goes out as "anapro", and the zip code carries its hyphen.
    expect(shownParts(partsSent(kit.sandbox)[0])).toEqual([
      ['first_name', 'Rita'],
      ['last_name', 'Moura'],
      ['document', '52998224725'],
      ['email', 'rita@example.com'],
      ['password', 'secret1'],
      ['confirm_password', 'secret1'],
      ['gender', 'male'],
      ['phone', '+5511987654321'],
      ['phone_valid', '1'],
      ['zipcode', '01310-100'],
      ['address', 'Avenida Paulista'],
      ['address_number', '1000'],
      ['address_complements', 'Sala 2'],
      ['address_neighbour', 'Bela Vista'],
      ['referral_code', 'anapro'],
      ['address_city', 'São Paulo'],
      ['state', 'SP'],
      ['country', 'Brasil'],
      ['picture', 'FILE pick-1.png image/png 11'],
      ['rotation', '0'],
      ['accept_terms', 'true'],
      ['device_token', '0'],
      ['device_type', 'ios'],
      ['login_by', 'manual'],
      ['social_unique_id', ''],
      ['religion_id', '2'],
      ['provider_birthday_date', '01/02/1990'],
      ['Latitude', String(DEFAULT_POSITION.latitude)],
      ['Longitude', String(DEFAULT_POSITION.longitude)],
    ]);
    await waitFor(() => expect(app.stack()).toEqual(['MainLogin', 'RegisterStep2Screen', 'RegisterStep3Screen']));
    // The next step receives the provider as an object with getters, while storage holds its
    // values as JSON under `fields`. Comparing the ids ties the two together.
    const handedOver = app.state().routes[2].params as { provider: { getRegister_step(): string; getId(): number } };
    expect(handedOver.provider.getRegister_step()).toBe('basicinfo');
    const stored = JSON.parse(keyValueStorageFake.contents()[AppConstants.PROVIDER_STORAGE]).fields;
    expect(stored).toMatchObject({ id: handedOver.provider.getId(), register_step: 'basicinfo', gender: 'male', birth: '01/02/1990' });
  });

  // A null orientation picks from the gallery; a number takes a camera picture with that
  // orientation. The rotation sent is 0 for 1, "-180" for 3, "-90" for 6 and "-270" for 8. Phones
  // lose their mask and gain +55, so "(21) 3456-7890" becomes "+552134567890". A gender left alone
  // is sent as "female".
  it.each([
    ['a mobile phone, no referral code, no gender', { phone: '11987654321' }, null, { phone: '+5511987654321', referral_code: '', gender: 'female', rotation: '0' }],
    ['a landline typed with its mask', { phone: '(21) 3456-7890' }, 1, { phone: '+552134567890', rotation: '0' }],
    ['a code in capitals', { indicationCode: 'ABC12' }, 3, { referral_code: 'abc12', rotation: '-180' }],
    ['a camera picture turned on its side', {}, 6, { rotation: '-90' }],
    ['a camera picture turned the other way', {}, 8, { rotation: '-270' }],
  ])('with %s', async (_, extra, orientation, expected) => {
    await openBasicData();
    fill({ ...VALID, ...extra });
    if (orientation === null) await pickFromGallery();
    else await takePicture(orientation);
    await register();

    // Only the parts named in the row are compared; the full list is covered by the test above.
    expect(Object.fromEntries(shownParts(partsSent(kit.sandbox)[0]))).toMatchObject(expected);
  });

  it('sends one creation for two quick taps', async () => {
    const app = await openBasicData();
    fill();
    await pickFromGallery();
    acceptTerms();
    fireEvent.press(screen.getByTestId('register-next'));
    // Nothing is awaited between the two taps, so the second arrives while the first creation is
    // still under way.
    fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(app.stack()).toContain('RegisterStep3Screen'));
    // Back on the step, the account exists: a further tap creates nothing either.
    await act(() => app.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('register-next'));
    await settle();

    expect(partsSent(kit.sandbox)).toHaveLength(1);
  });

  it('without a position warns once and sends the position as 0,0', async () => {
    locationFake.failNextFixes('time-out', 'unavailable');
    await openBasicData();
    expect(describeTopAlert()).toEqual({ title: 'Invalid', message: 'Atenção, a Localização em seu aparelho não está ativa!', buttons: ['Close'] });
    pressAlertButton('Close');
    fill();
    await pickFromGallery();
    await register();

    expect(shownParts(partsSent(kit.sandbox)[0]).slice(-2)).toEqual([['Latitude', '0'], ['Longitude', '0']]);
    expect(locationFake.fixesAsked()).toEqual([{ highAccuracy: true, timeoutMs: 10000 }, {}]);
  });

  it('refused by the server keeps the provider on the step with the server text', async () => {
    const app = await openBasicData();
    fill({ ...VALID, email: 'aprovado@zelvora.test' });
    await pickFromGallery();
    await register();

    await waitFor(() => expect(screen.getByText('This e-mail is already registered')).toBeTruthy());
    expect(app.stack()).toEqual(['MainLogin', 'RegisterStep2Screen']);
    // A refusal must leave no provider record behind in storage.
    expect(keyValueStorageFake.contents()[AppConstants.PROVIDER_STORAGE]).toBeUndefined();
  });
});

describe('a social account the server does not know', () => {
  // The same picture comes in two forms: `photoURI` is what the avatar shows, while the name and
  // type of `photo` appear in the upload.
  const social = {
    loginSocial: {
      photo: { uri: 'file:///data/cache/Camera/shot-1.jpg', type: 'image/jpeg', name: 'google-ana.jpg' },
      photoURI: { uri: 'file:/data/cache/Camera/shot-1.jpg' },
      socialId: 'g-77',
      socialEmail: 'ana.social@example.com',
      firstName: 'Ana',
      lastName: 'Social',
    },
    loginBy: 'google',
    device_token: 'push-9',
  };

  it('fills the names and e-mail, takes the profile photo and sends the sign-in kind', async () => {
    await openBasicData(social);
    expect(screen.getByTestId('register-firstName').props.value).toBe('Ana');
    expect(screen.getByTestId('register-email').props.value).toBe('ana.social@example.com');
    expect(screen.getByTestId('register-avatar').props.source).toEqual({ uri: 'file:/data/cache/Camera/shot-1.jpg' });
    // The three undefined values leave the prefilled names and e-mail in place, so the request
    // still carries the social account's data.
    fill({ ...VALID, firstName: undefined, lastName: undefined, email: undefined });
    await register();

    expect(Object.fromEntries(shownParts(partsSent(kit.sandbox)[0]))).toMatchObject({
      first_name: 'Ana',
      email: 'ana.social@example.com',
      picture: 'FILE google-ana.jpg image/jpeg 11',
      device_token: 'push-9',
      login_by: 'google',
      social_unique_id: 'g-77',
    });
  });
});
