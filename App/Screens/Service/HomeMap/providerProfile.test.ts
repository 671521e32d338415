/*
 * Checks the steps between a profile answer and the stored provider: whether the answer is a
 * profile at all, how its fields are converted and copied, and whether its status lets the profile
 * be stored. The functions are called directly with plain values, without a screen or a server.
 */
import { Provider } from '@/Models/Provider';
import { birthOf, checkIfUserCanBeLogged, copyProfile, isProfileAnswer } from './providerProfile';

/**
 * Holds values in the server's form, where numbers arrive as text, the religion as a list and the
 * birth date with a time. The tests below replace single fields of it to build the refused
 * answers.
 */
const profile = {
  success: true,
  address: 'Rua Augusta',
  address_number: '1200B',
  address_neighbour: 'Consolação',
  address_city: 'São Paulo',
  state: 'SP',
  zipcode: '01305-100',
  address_complements: 'Apto 12',
  is_approved: '1',
  is_approved_txt: 'Aprovado',
  religion: [{ id: '2', name: 'Evangélica' }],
  birthday_date: '1990-05-17 00:00:00',
  email: 'ana@zelvora.test',
  first_name: 'Ana',
  last_name: 'Prestadora',
  phone: '11987654321',
  picture: 'https://cdn.zelvora.test/ana.png',
  status: { name: 'APROVADO' },
};

describe('what counts as a profile answer', () => {
  // Two conditions meet here. Nothing may mark the answer as a refusal, such as success false or 0
  // or an error text, and is_approved must read as a number. A missing success field is no
  // refusal, and is_approved 0 still makes a profile.
  it.each<[string, unknown, boolean]>([
    ['a whole profile', profile, true],
    ['a profile without success field', { ...profile, success: undefined }, true],
    ['is_approved 0 as a number', { is_approved: 0 }, true],
    ['JSON null', null, false],
    ['a refusal with success false', { success: false, error: 'Token inválido' }, false],
    ['a refusal with success 0 and the approval field', { ...profile, success: 0 }, false],
    ['an error text beside profile fields', { ...profile, error: 'Falhou' }, false],
    ['error_messages beside profile fields', { ...profile, error_messages: ['Falhou'] }, false],
    ['a body that was no JSON record', {}, false],
    ['no approval field', { ...profile, is_approved: undefined }, false],
    ['an approval field that is no number', { ...profile, is_approved: 'sim' }, false],
    ['a list', [profile], false],
  ])('%s: %p', (_case, answer, expected) => {
    expect(isProfileAnswer(answer)).toBe(expected);
  });
});

describe('the profile copied into the provider', () => {
  it('takes every field of the table, converted as the record keeps them', () => {
    const provider = new Provider(101, 'Old');
    copyProfile(provider, profile);
    // Conversions show in three fields: "1200B" keeps its leading number 1200, the religion list
    // gives the id 2 of its entry, and the birth date loses its time and becomes 17/05/1990.
    expect({
      address: provider.getAddress(),
      number: provider.getNumber(),
      neighborhood: provider.getNeighborhood(),
      city: provider.getCity(),
      state: provider.getState(),
      zipcode: provider.getZipcode(),
      complement: provider.getComplement(),
      is_approved: provider.getIs_approved(),
      is_txt_approved: provider.getIs_txt_approved(),
      religion: provider.getReligion(),
      birth: provider.getBirth(),
      email: provider.getEmail(),
      first_name: provider.getFirst_name(),
      last_name: provider.getLast_name(),
      phone: provider.getPhone(),
      picture: provider.getPicture(),
    }).toEqual({
      address: 'Rua Augusta',
      number: 1200,
      neighborhood: 'Consolação',
      city: 'São Paulo',
      state: 'SP',
      zipcode: '01305-100',
      complement: 'Apto 12',
      is_approved: 1,
      is_txt_approved: 'Aprovado',
      religion: 2,
      birth: '17/05/1990',
      email: 'ana@zelvora.test',
      first_name: 'Ana',
      last_name: 'Prestadora',
      phone: '11987654321',
      picture: 'https://cdn.zelvora.test/ana.png',
    });
  });

  it('keeps what the answer leaves out, but for the complement, which becomes empty', () => {
    const provider = new Provider(101, 'Ana', 'Lima', '', '11999990000');
    provider.setComplement('Casa 2');
    provider.setReligion(3);
    provider.setBirth('01/02/1980');
    // The empty religion list has no entry to take, and "17/05/1990" is not in the form that
    // birthOf reads, so both earlier values stay. The absent complement is the exception and
    // clears "Casa 2".
    copyProfile(provider, { is_approved: 1, religion: [], birthday_date: '17/05/1990' });
    expect([provider.getFirst_name(), provider.getPhone(), provider.getComplement()]).toEqual(['Ana', '11999990000', '']);
    expect([provider.getReligion(), provider.getBirth()]).toEqual([3, '01/02/1980']);
  });
});

// Year-month-day text is read with or without a time. Text already in day/month/year order gives
// null, which copyProfile takes as nothing to copy.
it.each<[unknown, string | null]>([
  ['1990-05-17 00:00:00', '17/05/1990'],
  ['1990-05-17', '17/05/1990'],
  ['17/05/1990', null],
  ['', null],
  [undefined, null],
])('the birth date %p reads as %p', (text, birth) => {
  expect(birthOf(text)).toBe(birth);
});

// The name must match exactly, including its capitals, and must sit in a record: the bare text
// "APROVADO" does not count.
it.each<[unknown, boolean]>([
  [{ name: 'APROVADO' }, true],
  [{ name: 'aprovado' }, false],
  [{ name: 'EM_ANALISE' }, false],
  ['APROVADO', false],
  [undefined, false],
])('the status %p lets the profile be stored: %p', (status, stored) => {
  // The cast lets the table pass shapes that the parameter's type would reject.
  expect(checkIfUserCanBeLogged(status as never)).toBe(stored);
});
