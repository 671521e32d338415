import type { ChosenService } from '@/Models/ServiceTree';
import { isRecord } from '@/Models/readers';

/** What the catalogue gives of one type: its id, its name and its categories in order. */
export type CatalogueType = { id: unknown; name: unknown; categories: ReadonlyArray<{ id: unknown; name: unknown }> };

export type RowType = { id: unknown; name: unknown; ticked: boolean };

/** One category with every type that offers it; the catalogue turned inside out. */
export type CategoryRow = { id: unknown; name: unknown; ticked: boolean; types: RowType[] };

/** Ids arrive as numbers or texts: 11 and "11" name the same category. */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * One row per category in the order it first occurs; within a row its types in catalogue order.
 * A category that several types offer is one row listing all of them.
 */
export function invertCatalogue(types: readonly CatalogueType[]): CategoryRow[] {
  const rows: CategoryRow[] = [];
  for (const type of types) {
    for (const category of type.categories) {
      const entry = { id: type.id, name: type.name, ticked: false };
      const row = rows.find((candidate) => sameId(candidate.id, category.id));
      if (row) row.types.push(entry);
      else rows.push({ id: category.id, name: category.name, ticked: false, types: [entry] });
    }
  }
  return rows;
}

/** A category's tick carries all of its types with it. */
export function toggleCategory(rows: readonly CategoryRow[], rowIndex: number): CategoryRow[] {
  return rows.map((row, index) => {
    if (index !== rowIndex) return row;
    const ticked = !row.ticked;
    return { ...row, ticked, types: row.types.map((type) => ({ ...type, ticked })) };
  });
}

/** A ticked type ticks its category; the last type unticked unticks it. */
export function toggleType(rows: readonly CategoryRow[], rowIndex: number, typeIndex: number): CategoryRow[] {
  return rows.map((row, index) => {
    if (index !== rowIndex) return row;
    const types = row.types.map((type, at) => (at === typeIndex ? { ...type, ticked: !type.ticked } : type));
    return { ...row, types, ticked: types.some((type) => type.ticked) };
  });
}

/**
 * The chosen services: ticked types of ticked categories, each type once in the order first met,
 * with its chosen categories in screen order.
 */
export function buildTree(rows: readonly CategoryRow[]): ChosenService[] {
  const tree: ChosenService[] = [];
  for (const row of rows) {
    if (!row.ticked) continue;
    for (const type of row.types) {
      if (!type.ticked) continue;
      const category = { id: row.id, name: row.name };
      const entry = tree.find((chosen) => sameId(chosen.id, type.id));
      if (entry) entry.categories.push(category);
      else tree.push({ id: type.id, name: type.name, categories: [category] });
    }
  }
  return tree;
}

type LooseEntry = { id?: unknown; name?: unknown; categories?: unknown };
type LooseCategory = { id?: unknown; category_id?: unknown; name?: unknown };


/**
 * A services tree from what a step was handed: the tree itself, or the sign-in's list of the
 * provider's types, whose categories name their id `category_id`. Entries without an id are dropped.
 */
export function treeFrom(list: unknown): ChosenService[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((entry: LooseEntry) => {
    if (entry.id === undefined || entry.id === null) return [];
    const categories = Array.isArray(entry.categories) ? entry.categories.filter(isRecord) : [];
    return [
      {
        id: entry.id,
        name: entry.name ?? '',
        categories: categories.map((category: LooseCategory) => ({ id: category.id ?? category.category_id, name: category.name ?? '' })),
      },
    ];
  });
}
