/*
 * Follows services from the catalogue to the tree that is sent: types with categories are inverted
 * into category rows, ticks are toggled on those rows, and the ticked part is turned back into
 * types. A separate group covers reading a tree out of loosely shaped input. The two sample types
 * share category 12, which is what exercises the merging in both directions.
 */
import { buildTree, invertCatalogue, toggleCategory, toggleType, treeFrom, type CatalogueType } from './serviceTree';

const ELECTRICAL: CatalogueType = { id: 1, name: 'Elétrica', categories: [{ id: 11, name: 'Instalação' }, { id: 12, name: 'Reparo' }] };
const PLUMBING: CatalogueType = { id: 2, name: 'Hidráulica', categories: [{ id: 21, name: 'Vazamento' }, { id: 12, name: 'Reparo' }] };

/**
 * Reduces rows to category id and type ids, so a failed case shows grouping and order without
 * names or ticks.
 */
const shape = (rows: ReturnType<typeof invertCatalogue>) => rows.map((row) => [row.id, row.types.map((type) => type.id)]);

describe('the catalogue inverted into category rows', () => {
  it.each([
    ['an empty catalogue', [], []],
    ['one type', [ELECTRICAL], [[11, [1]], [12, [1]]]],
    ['a category two types offer is one row listing both, in catalogue order', [ELECTRICAL, PLUMBING], [[11, [1]], [12, [1, 2]], [21, [2]]]],
    ['rows stand in the order their category first occurs', [PLUMBING, ELECTRICAL], [[21, [2]], [12, [2, 1]], [11, [1]]]],
    ['ids given as text and as number name the same category', [ELECTRICAL, { id: 3, name: 'Pintura', categories: [{ id: '12', name: 'Reparo' }] }], [[11, [1]], [12, [1, 3]]]],
  ])('%s', (_, catalogue, rows) => {
    expect(shape(invertCatalogue(catalogue))).toEqual(rows);
  });

  it('starts with every tick off', () => {
    const rows = invertCatalogue([ELECTRICAL, PLUMBING]);
    // Gathers the ticks of rows and of their types into one list, since either level could start
    // wrongly on.
    expect(rows.flatMap((row) => [row.ticked, ...row.types.map((type) => type.ticked)]).some(Boolean)).toBe(false);
  });
});

describe('ticking and the tree built from the ticks', () => {
  // Shared by the tests below; the toggles return new rows and leave these as they were, so no
  // test sees another's ticks.
  const rows = invertCatalogue([ELECTRICAL, PLUMBING]);
  // A row index, not a category id: the rows stand as 11, 12, 21, so index 1 is the shared
  // category 12.
  const REPAIR = 1;

  it('a shared category ticked yields one entry per type, each with that category', () => {
    expect(buildTree(toggleCategory(rows, REPAIR))).toEqual([
      { id: 1, name: 'Elétrica', categories: [{ id: 12, name: 'Reparo' }] },
      { id: 2, name: 'Hidráulica', categories: [{ id: 12, name: 'Reparo' }] },
    ]);
  });

  it('a type chosen under two categories is one entry listing both in screen order', () => {
    const ticked = toggleCategory(toggleCategory(rows, 0), REPAIR);
    // Only the first entry is checked. Type 2 follows it in the tree, because ticking row 12 ticks
    // both of its types.
    expect(buildTree(ticked)[0]).toEqual({ id: 1, name: 'Elétrica', categories: [{ id: 11, name: 'Instalação' }, { id: 12, name: 'Reparo' }] });
  });

  it('a type ticks its category, and unticking the last one unticks it again: nothing is sent', () => {
    // The last argument is the type's position within the row: row 12 lists types 1 and 2, so
    // position 1 is type 2.
    const once = toggleType(rows, REPAIR, 1);
    expect(once[REPAIR].ticked).toBe(true);
    expect(buildTree(once)).toEqual([{ id: 2, name: 'Hidráulica', categories: [{ id: 12, name: 'Reparo' }] }]);
    const again = toggleType(once, REPAIR, 1);
    expect(again[REPAIR].ticked).toBe(false);
    expect(buildTree(again)).toEqual([]);
  });

  it('unticking a category unticks all of its types', () => {
    // The second toggle works on the result of the first, where both types were ticked along with
    // their category.
    const off = toggleCategory(toggleCategory(rows, REPAIR), REPAIR);
    expect(off[REPAIR].types.map((type) => type.ticked)).toEqual([false, false]);
  });
});

describe('a tree from what a step was handed', () => {
  it.each([
    ['nothing', undefined, []],
    ['a tree as it is', [{ id: 1, name: 'Elétrica', categories: [{ id: 11, name: 'Instalação' }] }], [{ id: 1, name: 'Elétrica', categories: [{ id: 11, name: 'Instalação' }] }]],
    [
      "the sign-in's list, whose categories carry category_id",
      [{ id: 1, name: 'Elétrica', categories: [{ category_id: '11', type_id: '1', name: 'Instalação' }] }],
      [{ id: 1, name: 'Elétrica', categories: [{ id: '11', name: 'Instalação' }] }],
    ],
    ['entries without an id are dropped', [{ name: 'x' }, null, 7], []],
  ])('%s', (_, list, tree) => {
    // Texts stay texts here: an id of '11' is carried over unconverted, and type_id is left
    // behind.
    expect(treeFrom(list)).toEqual(tree);
  });
});
