/** @jest-environment node */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['the shortest address', 'a@b.c', true],
    ['a usual address', 'ana.lima+obras@zelvora.com.br', true],
    ['a domain with a full stop later on', 'ana@mail.zelvora.test', true],
    ['no at sign', 'ana.zelvora.com', false],
    ['a domain without a full stop', 'ana@zelvora', false],
    ['a domain that begins with a full stop', 'ana@.zelvora.com', false],
    ['a domain that ends with a full stop', 'ana@zelvora.com.', false],
    ['a domain under 3 characters', 'ana@b.', false],
    ['an empty local part', '@zelvora.com', false],
    ['a space in the local part', 'ana lima@zelvora.com', false],
    ['a space in the domain', 'ana@zelvora .com', false],
    ['a second at sign', 'ana@lima@zelvora.com', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
