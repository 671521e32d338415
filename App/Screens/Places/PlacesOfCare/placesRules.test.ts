/*
 * Checks the pure rules behind the list and the editor with tables of inputs and results, without
 * a screen or a server. The first group turns server places into rows and rows into the stored
 * record; the second covers which editor fields count as missing and the text sent for the address
 * lookup.
 */
import { numberMissing, firstMissing, lookupText, predictionAddress } from '@/Screens/Places/PlaceEditor/placeEditorRules';
import { addressOf, fullAddress, placeList } from './placesRules';

/**
 * The id is worked into the coordinates, so place 7 stands at "-23.7", "-46.7" and a mixed-up row
 * shows in its numbers.
 */
const place = (id: number, is_active: number | string, name = `Place ${id}`) => ({
  id,
  location_name: name,
  latitude: `-23.${id}`,
  longitude: `-46.${id}`,
  street: 'Rua A',
  district: 'Centro',
  city: 'Campinas',
  state: 'SP',
  country: 'Brasil',
  is_active,
  number: '100',
});
const FIX = { latitude: -23.5, longitude: -46.6 };

describe('the active place', () => {
  // Rows are one ahead of the saved places. For flags 1, "1", 0 the last active index is 1, which
  // gives row 2; with none active, -1 gives row 0.
  it.each([
    ['no saved places', [], 0],
    ['none active', [place(1, 0), place(2, 0)], 0],
    ['the second active', [place(1, 0), place(2, 1)], 2],
    ['two active: the later one', [place(1, 1), place(2, '1'), place(3, 0)], 2],
    ['active as text', [place(1, '1')], 1],
  ])('%s selects row %s', (_case, saved, index) => {
    const list = placeList(saved, FIX);
    expect(list.activeIndex).toBe(index);
    expect(list.entries[0]).toMatchObject({ addressId: 0, location_name: 'Localização atual', full_address: '', number: '0' });
    expect(list.entries[0].is_active).toBe(index === 0 ? 1 : 0);
    expect(list.activeCoordinates).toEqual(
      index === 0 ? FIX : { latitude: list.entries[index].latitude, longitude: list.entries[index].longitude },
    );
  });

  it('composes the full address and the stored record of a row', () => {
    expect(fullAddress(place(1, 0))).toBe('Rua A, Centro, Campinas- SP, Brasil');
    const [, saved] = placeList([place(7, 1, 'Clínica')], FIX).entries;
    expect(addressOf(saved).serialize()).toContain('"Clínica"');
    expect(addressOf(saved).getId()).toBe(7);
    expect(addressOf(saved).getLatitude()).toBe(-23.7);
  });

  // The row keeps the text and the record keeps the leading whole number, so "12A" is listed
  // unchanged but stored as 12. An absent number is listed as empty and stored as 0.
  it.each([
    ['100', '100', 100],
    ['12A', '12A', 12],
    [undefined, '', 0],
  ])('a saved number %j is listed as %j and stored as %s', (number, listed, stored) => {
    const [, saved] = placeList([{ ...place(7, 1), number }], FIX).entries;
    expect(saved.number).toBe(listed);
    expect(addressOf(saved).getNumber()).toBe(stored);
  });
});

describe('the place editor’s fields', () => {
  // Blanks and zeros alone count as missing, even with spaces around them, while a zero within
  // "10" or "100" does no harm.
  it.each([
    ['', true],
    [' ', true],
    ['0', true],
    ['00', true],
    [' 0 ', true],
    ['10', false],
    ['100', false],
  ])('the number %j is missing: %s', (number, missing) => {
    expect(numberMissing(number)).toBe(missing);
  });

  // The order is name, address, number: with all three empty the name is reported, and null means
  // the form is complete.
  it.each([
    ['', 'Rua A', '10', 'name'],
    ['Casa', '', '10', 'address'],
    ['Casa', 'Rua A', '00', 'number'],
    ['', '', '', 'name'],
    ['Casa', 'Rua A', '10', null],
  ])('name %j, address %j, number %j: the first missing is %s', (name, address, number, missing) => {
    expect(firstMissing(name, address, number)).toBe(missing);
  });

  it('looks up the chosen prediction with the number', () => {
    const address = predictionAddress({ primaryText: 'Rua A', secondaryText: 'Centro, Campinas - SP, Brasil' });
    expect(lookupText(address, '100')).toBe('Rua A, Centro, Campinas - SP, Brasil, 100');
  });
});
