/** @jest-environment node */
import { isSameOrigin, originOf } from './WebOrigin';

const SERVER = 'https://api.zelvora.com.br/';

describe('originOf', () => {
  it.each([
    ['https://api.zelvora.com.br//version?type=provider', 'https://api.zelvora.com.br'],
    ['HTTPS://API.Zelvora.com.br/x', 'https://api.zelvora.com.br'],
    ['https://api.zelvora.com.br:443/x', 'https://api.zelvora.com.br'],
    ['http://127.0.0.1:7080/', 'http://127.0.0.1:7080'],
    ['http://[::1]:8080/notes', 'http://[::1]:8080'],
    ['https://api.zelvora.com.br@evil.example/', 'https://evil.example'],
    ['https://user:pw@api.zelvora.com.br/', 'https://api.zelvora.com.br'],
    ['https://api.zelvora.com.br\\@evil.example/', 'https://api.zelvora.com.br'],
    [' https://api.zel\tvora.com.br/ ', 'https://api.zelvora.com.br'],
  ])('%s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each(['mailto:help@zelvora.com.br', 'about:blank', 'javascript:alert(1)', '/version', '', 'https:///x', 'https://host:port/'])(
    '%s names no origin',
    (address) => {
      expect(originOf(address)).toBeNull();
    },
  );
});

describe('isSameOrigin', () => {
  // Origins are compared whole, so a longer host that merely begins with the server's name
  // differs.
  it.each([
    ['https://api.zelvora.com.br/changelog#2.3', true],
    ['http://api.zelvora.com.br/changelog', false],
    ['https://api.zelvora.com.br:8443/changelog', false],
    ['https://api.zelvora.com.br.evil.example/', false],
    ['https://evil.example/?https://api.zelvora.com.br/', false],
    ['about:blank', false],
  ])('%s against the server root: %s', (address, same) => {
    expect(isSameOrigin(address, SERVER)).toBe(same);
  });
});
