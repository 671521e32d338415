/*
 * Adds a place through the address editor, makes it the active one and checks that the home map
 * still pins it after a reload. The values typed or picked on the page are compared with the
 * bodies the sandbox received, and the coordinates sent when the place was created are the ones
 * expected on the pin at the end.
 */
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, typeInto } from './person';
import { openRoute } from './openRoute';
import { openSignedInHome } from './signedIn';

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.id === 101)!;
/**
 * Bodies of the calls to one path; the checks take the last with `.at(-1)`, so earlier calls to
 * the same path do not matter.
 */
const posts = (path: string) => world.sandbox.requests({ path }).map((request) => request.body as Record<string, unknown>);

it('a place added through the editor with the places look-up becomes the active one, and the home map keeps it after a reload', async () => {
  const { page } = await openSignedInHome(world, approved());
  await openRoute(page, 'MainScreen', 'FillAddressScreen');
  await byTestId(page, 'FillAddressScreen').waitFor();
  // The list must have loaded before adding: `place-1` is already taken here, and the new place is
  // expected as `place-2`.
  await byTestId(page, 'place-1').getByText('Casa').waitFor();

  await press(page, byTestId(page, 'places-add'));
  await byTestId(page, 'SetAddressScreen').waitFor();
  await typeInto(page, byTestId(page, 'place-name'), 'Clínica Paulista');
  await typeInto(page, byTestId(page, 'place-address'), 'paulista');
  await byTestId(page, 'prediction-0').getByText('Avenida Paulista').waitFor();
  await press(page, byTestId(page, 'prediction-0'));
  // A field's value is not text that `getByText` finds, so it is polled. The number is typed only
  // after the chosen address has replaced the typed "paulista".
  await waitUntil('the chosen address', async () => (await byTestId(page, 'place-address').inputValue()) === 'Avenida Paulista, Bela Vista, São Paulo - SP, Brasil');
  await typeInto(page, byTestId(page, 'place-number'), '900');
  await press(page, byTestId(page, 'place-save'));

  await byTestId(page, 'FillAddressScreen').waitFor();
  await byTestId(page, 'place-2').getByText('Clínica Paulista').waitFor();
  // The look-up gets the chosen address with the number joined on: "..., Brasil" and "900" give
  // "..., Brasil, 900".
  expect(posts('/provider/getLatLngFromAddress').at(-1)?.address).toBe('Avenida Paulista, Bela Vista, São Paulo - SP, Brasil, 900');
  expect(posts('/provider/createprovideraddress').at(-1)).toMatchObject({
    street: 'Avenida Paulista',
    district: 'Bela Vista',
    zip_code: '01310-100',
    number: '900',
    latitude: -23.5614,
    longitude: -46.6559,
    location_name: 'Clínica Paulista',
    complement: null,
  });

  await press(page, byTestId(page, 'place-2'));
  await byTestId(page, 'MainScreen').waitFor();
  // Had no such call been made, `Number(undefined)` would be NaN, which fails the comparison too.
  const newId = Number(posts('/provider/setactiveprovideraddress').at(-1)?.address_id);
  expect(newId).toBeGreaterThan(12);

  await page.reload();
  const pin = page.locator('[data-testid^="home-map.pin."]');
  await pin.first().waitFor();
  expect(await pin.first().getAttribute('data-latitude')).toBe('-23.5614');
  expect(await pin.first().getAttribute('data-longitude')).toBe('-46.6559');
});
