/*
 * Checks the search rules on a fixed list: `listedBanks` drops the null, leaving ids 1 to 4, and
 * `filterBanks` finds nothing for "341" because that bank has no name.
 */
import { filterBanks, listedBanks } from './bankSearchRules';

const BANKS = listedBanks([
  { id: 1, code: '001', name: 'Banco do Brasil' },
  { id: 2, code: '237', name: 'BRADESCO' },
  { id: 3, name: 'Sem código' },
  { id: 4, code: '341' },
  null,
]);

describe("the search over the settings' banks", () => {
  it.each([
    ['', [1, 2, 3, 4]],
    ['bra', [1, 2]],
    ['001 - banco', [1]],
    ['sem', []],
    ['341', []],
    ['zzz', []],
  ])('%j lists %j, and entries without a code or a name never break it', (typed, ids) => {
    expect(filterBanks(BANKS, typed).map((bank) => bank.id)).toEqual(ids);
  });
});
