import type { ReceivedPart } from '../sandbox/routes/registration';
import { byTestId, flowWorld, waitUntil } from './harness';

const world = flowWorld();

// A 1 by 1 PNG: within 600 by 400, so the gallery hands it on as it is.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const POSITION = { latitude: -23.5614, longitude: -46.6559 };

it('registers a new provider through the basic-data step with a picture from the file chooser', async () => {
  const { sandbox } = world;
  const { page } = await world.openApp({ permissions: ['geolocation'], geolocation: POSITION });
  await byTestId(page, 'main-login-register').click();
  await byTestId(page, 'RegisterStep2Screen').waitFor();

  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'register-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await page.locator('[data-testid="register-avatar"] img[src^="blob:"]').first().waitFor({ state: 'attached' });

  const type = (field: string, text: string) => byTestId(page, `register-${field}`).fill(text);
  await type('firstName', 'Rita');
  await type('lastName', 'Moura');
  await type('document', '52998224725');
  await type('birthDate', '01021990');
  await type('phone', '11987654321');
  await type('email', 'rita.nova@example.com');
  await type('zipCode', '01310100');
  await waitUntil('the zip look-up to fill the city', async () => (await byTestId(page, 'register-city').inputValue()) === 'São Paulo');
  expect(await byTestId(page, 'register-zipCode').inputValue()).toBe('01310-100');
  await type('number', '1000');
  await byTestId(page, 'register-religion-2').click();
  await type('indicationCode', 'AnaPRO');
  await type('password', 'secret1');
  await type('confirmPassword', 'secret1');
  await byTestId(page, 'register-terms').click();
  await byTestId(page, 'register-next').click();

  await byTestId(page, 'RegisterStep3Screen').waitFor();
  const received = sandbox.requests({ path: /^\/+provider\/wizard\/saveBasic$/ });
  expect(received).toHaveLength(1);
  const parts = received[0].body as ReceivedPart[];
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
  const picture = parts[18] as Extract<ReceivedPart, { base64: string }>;
  expect(Buffer.from(picture.base64, 'base64').equals(PICTURE)).toBe(true);
  expect(sandbox.requests({ path: /^\/+provider\/cep$/ }).map((request) => request.body)).toEqual([{ cep: '01310-100' }]);

  const handedOver = JSON.parse((await byTestId(page, 'RegisterStep3Screen').getAttribute('data-params')) ?? '{}');
  expect(handedOver.provider).toMatchObject({ _first_name: 'Rita', _register_step: 'basicinfo', _birth: '01/02/1990' });
  expect(sandbox.world.providers.find((provider) => provider.email === 'rita.nova@example.com')).toMatchObject({
    status_id: 'EM_ANALISE',
    register_step: 'basicinfo',
  });
});
