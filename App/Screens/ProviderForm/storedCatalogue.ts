/*
 * Reads the saved catalogue and flattens its model objects into plain types and categories, giving
 * an empty list when none is stored.
 */
import { AppConstants } from '@/Config/AppConstants';
import { readStored } from '@/Models/Model';
import { VehicleTypes } from '@/Models/VehicleTypes';
import type { CatalogueType } from './serviceTree';

/** The stored catalogue as plain types and categories. */
export async function storedCatalogue(): Promise<CatalogueType[]> {
  VehicleTypes.prepareRestore();
  const catalogue = await readStored(VehicleTypes, AppConstants.VEHICLE_TYPES_STORAGE);
  // A type without categories gets an empty list, so callers can loop without checking.
  return (catalogue?.getTypes() ?? []).map((type) => ({
    id: type.getId(),
    name: type.getName(),
    categories: (type.getCategories() ?? []).map((category) => ({ id: category.getId(), name: category.getName() })),
  }));
}
