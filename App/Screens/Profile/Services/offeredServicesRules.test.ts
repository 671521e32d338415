/*
 * Checks the path from a stored `provider_type` to ticked rows, running `offeredPairs` and
 * `tickOffered` together on one small catalogue. Category 12 sits under both types, which is what
 * tells a tick on the category from a tick on one of its types.
 */
import { invertCatalogue } from '@/Screens/ProviderForm/serviceTree';
import { offeredPairs, tickOffered } from './offeredServicesRules';

// "Reparo" (12) is offered by both types.
const ROWS = invertCatalogue([
  { id: 1, name: 'Elétrica', categories: [{ id: 11, name: 'Instalação' }, { id: 12, name: 'Reparo' }] },
  { id: 2, name: 'Hidráulica', categories: [{ id: 21, name: 'Vazamento' }, { id: 12, name: 'Reparo' }] },
]);

/**
 * Shortens each row to id, tick and types: category 12 offered under type 2 alone reads `['12',
 * true, '1:- 2:x']`. Ids become text, so number and text ids compare alike.
 */
const ticks = (providerType: unknown) =>
  tickOffered(ROWS, offeredPairs(providerType)).map((row) => [
    String(row.id),
    row.ticked,
    row.types.map((type) => `${String(type.id)}:${type.ticked ? 'x' : '-'}`).join(' '),
  ]);

describe('the services on file as ticks', () => {
  it.each([
    ['nothing offered', [], [['11', false, '1:-'], ['12', false, '1:- 2:-'], ['21', false, '2:-']]],
    [
      'one category under two types',
      [{ type: 1, categories: [{ category: 12 }] }, { type: 2, categories: [{ category: 12 }] }],
      [['11', false, '1:-'], ['12', true, '1:x 2:x'], ['21', false, '2:-']],
    ],
    [
      'a type of two categories offered in one only',
      [{ type: 1, categories: [{ category: 11 }] }],
      [['11', true, '1:x'], ['12', false, '1:- 2:-'], ['21', false, '2:-']],
    ],
    ['a category not in the catalogue', [{ type: 1, categories: [{ category: 99 }] }], [['11', false, '1:-'], ['12', false, '1:- 2:-'], ['21', false, '2:-']]],
    [
      'the wizard\u2019s own names, ids as texts',
      [{ id: '2', categories: [{ category_id: '21' }, { id: 12 }] }],
      [['11', false, '1:-'], ['12', true, '1:- 2:x'], ['21', true, '2:x']],
    ],
    ['no list at all', null, [['11', false, '1:-'], ['12', false, '1:- 2:-'], ['21', false, '2:-']]],
  ])('%s', (_case, providerType, expected) => {
    // `ROWS` is shared by all cases, so this also relies on `tickOffered` copying rows instead of
    // changing them.
    expect(ticks(providerType)).toEqual(expected);
  });
});
