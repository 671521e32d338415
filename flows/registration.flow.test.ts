/*
 * Fills the first registration step with a picture, submits it, and checks the single multipart
 * request the sandbox received, part by part, before looking at the account it created. The form
 * is filled by the shared helper, so the expected values below must agree with what that helper
 * types.
 */
import type { ReceivedPart } from '../sandbox/routes/registration';
import { fillBasicData, PICTURE } from './basicData';
import { byTestId, flowWorld } from './harness';
import { press } from './person';

const world = flowWorld();

/**
 * Granted to the browser as its location and expected again, as strings, in the last two parts of
 * the request.
 */
const POSITION = { latitude: -23.5614, longitude: -46.6559 };

it('registers a new provider through the basic-data step with a picture from the file chooser', async () => {
  const { sandbox } = world;
  const { page } = await world.openApp({ permissions: ['geolocation'], geolocation: POSITION });
  await press(page, byTestId(page, 'main-login-register'));
  await byTestId(page, 'RegisterStep2Screen').waitFor();

  await fillBasicData(page, 'rita.nova@example.com', PICTURE);
  expect(await byTestId(page, 'register-zipCode').inputValue()).toBe('01310-100');
  await press(page, byTestId(page, 'register-next'));

  await byTestId(page, 'RegisterStep3Screen').waitFor();
  const received = sandbox.requests({ path: /^\/+provider\/wizard\/saveBasic$/ });
  // Exactly one request, so a press that submitted the form twice would fail here.
  expect(received).toHaveLength(1);
  const parts = received[0].body as ReceivedPart[];
  // Text parts become name and value; file parts become name, filename and type, which keeps the
  // picture's long base64 text out of the comparison below.
  const shown = parts.map((part) => ('value' in part ? [part.name, part.value] : [part.name, part.filename, part.type]));
  expect(shown).toEqual([
    ['first_name', 'Rita'],
    ['last_name', 'Moura'],
    ['document', '52998224725'],
    ['email', 'rita.nova@example.com'],
    ['password', 'secret1'],
    ['confirm_password', 'secret1'],
    ['gender', 'female'],
    ['phone', '+5511987654321'],
    ['phone_valid', '1'],
    ['zipcode', '01310-100'],
    ['address', 'Avenida Paulista'],
    ['address_number', '1000'],
    ['address_complements', ''],
    ['address_neighbour', 'Bela Vista'],
    ['referral_code', 'anapro'],
    ['address_city', 'São Paulo'],
    ['state', 'SP'],
    ['country', 'Brasil'],
    ['picture', 'me.png', 'image/png'],
    ['rotation', '0'],
    ['accept_terms', 'true'],
    ['device_token', '0'],
    ['device_type', 'android'],
    ['login_by', 'manual'],
    ['social_unique_id', ''],
    ['religion_id', '2'],
    ['provider_birthday_date', '01/02/1990'],
    ['Latitude', String(POSITION.latitude)],
    ['Longitude', String(POSITION.longitude)],
  ]);
  // The picture is the nineteenth entry of the list above, hence index 18; a field added or
  // removed before it moves this index. Its bytes are compared here because the list holds only
  // its name and type.
  const picture = parts[18] as Extract<ReceivedPart, { base64: string }>;
  expect(Buffer.from(picture.base64, 'base64').equals(PICTURE)).toBe(true);
  // The postal code is looked up once, with its hyphen, however many keystrokes it took to type.
  expect(sandbox.requests({ path: /^\/+provider\/cep$/ }).map((request) => request.body)).toEqual([{ cep: '01310-100' }]);

  expect(sandbox.world.providers.find((provider) => provider.email === 'rita.nova@example.com')).toMatchObject({
    status_id: 'EM_ANALISE',
    register_step: 'basicinfo',
  });
});
