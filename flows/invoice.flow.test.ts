/*
 * Takes a service that is one slide from its end through the invoice and the rating, back to the
 * home map. The request's amounts are set up in the sandbox first, so the bill's rows can be
 * checked word for word. At the end the recorded calls and the stored request must agree with what
 * was typed and pressed.
 */
import { byTestId, flowWorld } from './harness';
import { press, typeInto } from './person';
import { signInBeforeStart } from './signedIn';
import { slideRemainingSteps } from './serviceRoad';

const world = flowWorld();

it('shows the bill of a completed service, rates the customer and returns to the home map', async () => {
  const { sandbox } = world;
  const account = sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;
  const request = sandbox.createRequest(account.id, { time: 35, base_price: '80,00', provider_commission: '72,00' });
  // Set before the app opens, because the start itself reads the running service and chooses the
  // board.
  sandbox.setRequestStatus(request.request_id, 5);

  // A start in mid-service opens the board of the running service; its last slide ends it.
  const { page } = await world.openApp(undefined, (context) => signInBeforeStart(context, account));
  await slideRemainingSteps(page, 'WARN THAT THE SERVICE HAS ENDED');

  const rows = byTestId(page, 'invoice-row');
  // `allInnerTexts` does not wait, so the fifth row must be there before all are read.
  await rows.nth(4).waitFor();
  // The total comes from the commission of 72,00, not from the base price of 80,00.
  expect(await rows.allInnerTexts()).toEqual([
    expect.stringMatching(/^\s*Serviço\s+Elétrica - Instalação\s*$/),
    expect.stringMatching(/^\s*Preço base\s+R\$ 80,00\s*$/),
    expect.stringMatching(/^\s*Tempo\s+35 min\s*$/),
    expect.stringMatching(/^\s*Distância\s+3\.4 km\s*$/),
    expect.stringMatching(/^\s*Total a receber\s+R\$ 72,00\s*$/),
  ]);
  // The board's load and the invoice's came before "Ok".
  const invoiceLoad = sandbox.requests({ path: /^\/+provider\/getrequest$/ }).length - 1;
  await press(page, byTestId(page, 'invoice-ok'));

  await byTestId(page, 'service-duration').getByText('35', { exact: true }).waitFor();
  await press(page, byTestId(page, 'rating-star-4'));
  // Keeps the file name up to its first dot, so a path ending in star-rate-2.abc.png gives
  // star-rate-2.
  const pictures = await page.locator('[data-testid^="rating-star-"] img').evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).src.split('/').pop()?.split('.')[0]),
  );
  // Pressing star 4 fills stars one to four and leaves the fifth empty.
  expect(pictures).toEqual(['star-rate-2', 'star-rate-2', 'star-rate-2', 'star-rate-2', 'star-rate']);
  await typeInto(page, byTestId(page, 'rating-comment'), 'Cliente pontual e atencioso');
  await press(page, byTestId(page, 'rating-submit'));

  await byTestId(page, 'MainScreen').waitFor();
  await byTestId(page, 'toast').getByText('Avaliação Concluida').waitFor();

  // No rating was sent before "Ok", so the index counted over loads alone fits this list too: two
  // loads give 1, which drops the board's and keeps the invoice's.
  const calls = sandbox
    .requests({ path: /^\/+provider\/(getrequest|rating)$/ })
    .slice(invoiceLoad)
    .map(({ method, path, query, body }) => ({ method, path, query, body }));
  // Query values arrive as text, hence `String`; the rating's JSON body keeps its numbers.
  const identity = { id: String(account.id), token: account.token, request_id: String(request.request_id) };
  expect(calls).toEqual([
    { method: 'GET', path: '/provider/getrequest', query: identity, body: null },
    { method: 'GET', path: '/provider/getrequest', query: identity, body: null },
    {
      method: 'POST',
      path: '/provider/rating',
      query: {},
      body: { id: account.id, token: account.token, rating: 4, request_id: request.request_id, comment: 'Cliente pontual e atencioso' },
    },
  ]);
  // `toEqual` ignores the order of keys, so the order in which the body was sent is checked
  // separately.
  expect(Object.keys(calls[2].body as object)).toEqual(['id', 'token', 'rating', 'request_id', 'comment']);
  expect(sandbox.readRequest(request.request_id)).toMatchObject({
    is_user_rated: 1,
    rating: { rating: 4, comment: 'Cliente pontual e atencioso' },
  });
});
