/** @jest-environment node */
// The sandbox answers in the language of the request's `locale` header, as the real server does.
import { createSandbox, type Sandbox } from './index';
import { DEMO_PASSWORD } from './seed';
import { approved } from './testCalls';

/**
 * One server serves all the tests here; `reset` before each test keeps one test's requests from
 * affecting the next.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Paths are given without a leading slash and resolve against `httpUrl`, which ends in one. The
 * HTTP status is not looked at, so refusals are compared by their JSON body alone.
 */
const post = async (path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) => {
  const answer = await fetch(new URL(path, sandbox.httpUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
};

const wrongPassword = { email: 'aprovado@zelvora.test', password: 'nope', device_type: 'android', device_token: 0, login_by: 'manual' };
/**
 * By `distanceKm` these points lie about 2.60 km apart; at 30 km/h that is 5.2 minutes, rounded to
 * 5. Moving either point changes the texts expected below.
 */
const route = { ...approved, startLat: -23.5505, startLng: -46.6333, destLat: -23.5614, destLng: -46.6559 };

// English is the fallback: the row without a `locale` header expects the same texts as the 'en'
// row.
describe('the language of the answers', () => {
  it.each([
    [{ locale: 'pt-BR' }, 'E-mail ou senha incorretos', { duration_text: '5 min', distance_text: '2,6 km' }],
    [{ locale: 'en' }, 'Incorrect e-mail or password', { duration_text: '5 mins', distance_text: '2.6 km' }],
    [{}, 'Incorrect e-mail or password', { duration_text: '5 mins', distance_text: '2.6 km' }],
  ])('with %j: the refusals, the route\'s duration and distance', async (headers, refusal, texts) => {
    expect(await post('provider/login', wrongPassword, headers)).toEqual({ success: false, error: refusal });
    expect(await post('provider/geolocation/get_polyline', route, headers)).toMatchObject(texts);
  });

  it('an unknown address and a refusal with a field name', async () => {
    expect(await post('provider/nada', {}, { locale: 'pt-BR' })).toEqual({ success: false, error: 'O sandbox não tem POST /provider/nada' });
    expect(await post('provider/togglestate', { id: 101 }, { locale: 'pt-BR' })).toEqual({
      success: false,
      error: 'Campo obrigatório: token',
    });
    // A missing token is refused by field name alone, a wrong one also with `error_code` 406.
    // `toEqual` would fail on an unexpected extra key, so both shapes are pinned exactly.
    expect(await post('provider/togglestate', { id: 101, token: 'nope' }, { locale: 'pt-BR' })).toEqual({
      success: false,
      error: 'Acesso não autorizado',
      error_code: 406,
    });
  });

  // The steps build on each other and cannot be reordered: no request since `reset` gives English,
  // the login in pt-BR switches the next offer to Portuguese, and the en-US call switches it back.
  it('a pushed offer speaks the language of the provider\'s last request', async () => {
    expect(sandbox.pushOffer(approved.id)).toMatchObject({ timeText: '12 mins', distanceText: '3.4 km' });
    // The correct password replaces the wrong one here, so this login is meant to succeed.
    await post('provider/login', { ...wrongPassword, password: DEMO_PASSWORD }, { locale: 'pt-BR' });
    expect(sandbox.pushOffer(approved.id)).toMatchObject({ timeText: '12 min', distanceText: '3,4 km' });
    await post('provider/togglestate', { ...approved, latitude: 0, longitude: 0 }, { locale: 'en-US' });
    expect(sandbox.pushOffer(approved.id)).toMatchObject({ timeText: '12 mins', distanceText: '3.4 km' });
  });

  // The page also follows `Accept-Language`; the last row sends both headers and shows that
  // `locale` wins.
  it.each([
    [{ 'Accept-Language': 'pt-BR,pt;q=0.9' }, 'pt-BR', 'Versão 2.3.1', 'Notas da versão'],
    [{ 'Accept-Language': 'en-US' }, 'en', 'Version 2.3.1', 'Release notes'],
    [{ locale: 'pt-BR', 'Accept-Language': 'en-US' }, 'pt-BR', 'Versão 2.3.1', 'Notas da versão'],
  ])('the release-notes page with %j is in %s', async (headers, lang, heading, title) => {
    const page = await (await fetch(new URL('version?type=provider&version_name=2.3.1', sandbox.httpUrl), { headers })).text();
    expect(page).toContain(`<html lang="${lang}">`);
    expect(page).toContain(heading);
    expect(page).toContain(`<title>${title} 2.3.1</title>`);
  });
});
