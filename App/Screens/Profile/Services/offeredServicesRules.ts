import { isRecord } from '@/Models/readers';
import type { CategoryRow } from '@/Screens/ProviderForm/serviceTree';

/** One service the provider offers: a type under one of its categories. */
export type OfferedPair = { type: string; category: string };

/**
 * The (type, category) pairs of the stored `provider_type`. The sign-in names them `type` and
 * `category`; a record the wizard wrote names them `id` and `id`/`category_id`: both are read.
 */
export function offeredPairs(providerType: unknown): OfferedPair[] {
  if (!Array.isArray(providerType)) return [];
  return providerType.filter(isRecord).flatMap((entry) => {
    const type = entry.type ?? entry.id;
    if (type === undefined || type === null || !Array.isArray(entry.categories)) return [];
    return entry.categories.flatMap((category: unknown) => {
      const id = isRecord(category) ? (category.category ?? category.category_id ?? category.id) : category;
      return id === undefined || id === null ? [] : [{ type: String(type), category: String(id) }];
    });
  });
}

/** The catalogue's rows with the provider's services ticked: a type only under the categories of its pairs. */
export function tickOffered(rows: readonly CategoryRow[], pairs: readonly OfferedPair[]): CategoryRow[] {
  return rows.map((row) => {
    const here = pairs.filter((pair) => pair.category === String(row.id));
    return {
      ...row,
      ticked: here.length > 0,
      types: row.types.map((type) => ({ ...type, ticked: here.some((pair) => pair.type === String(type.id)) })),
    };
  });
}
