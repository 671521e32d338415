/** @jest-environment node */
import { Provider } from './Provider';
import { hasProviderId, identityOf } from './providerIdentity';

function withId(id: unknown, token = 'tok-7'): Provider {
  const provider = new Provider();
  // The cast lets the table hand over ids that are no number, such as 'abc' or '42'.
  provider.setId(id as number);
  provider.setToken(token);
  return provider;
}

describe('the provider identity', () => {
  it.each([
    ['no record', null, false, { id: 0, token: '' }],
    ['an absent record', undefined, false, { id: 0, token: '' }],
    ['a cleared record (id 0)', withId(0), false, { id: 0, token: 'tok-7' }],
    ['an id that is no number', withId('abc'), false, { id: 'abc', token: 'tok-7' }],
    ['an endless id', withId(Infinity), false, { id: Infinity, token: 'tok-7' }],
    ['a signed-in provider', withId(42), true, { id: 42, token: 'tok-7' }],
    ['an id sent as text', withId('42'), true, { id: '42', token: 'tok-7' }],
  ])('%s', (_case, provider, signedIn, identity) => {
    // Number() decides: '42' becomes 42 and passes, while 'abc' and a missing record become NaN
    // and fail.
    expect(hasProviderId(provider)).toBe(signedIn);
    // The id comes back unconverted, so '42' stays text even though it counts as signed in.
    expect(identityOf(provider)).toEqual(identity);
  });
});
