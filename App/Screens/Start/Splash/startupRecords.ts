/*
 * Turns the start-up answers into stored model records. storeModels reduces an answer to a plain
 * object and hands it, by kind, to a builder that picks the fields, converts a few of them and
 * queues the records for storage without waiting. Picture addresses pass through a shared helper,
 * which starts the download while the record keeps the local path. Values of the wrong shape
 * become empty objects or lists instead of throwing, so a malformed answer still reaches its
 * builder.
 */
import { AppConstants } from '@/Config/AppConstants';
import { ApplicationPages } from '@/Models/ApplicationPages';
import { Categories } from '@/Models/Categories';
import { Filters, type FilterEntry } from '@/Models/Filters';
import { Location } from '@/Models/Location';
import { Settings } from '@/Models/Settings';
import { Types } from '@/Models/Types';
import { VehicleTypes } from '@/Models/VehicleTypes';
import type { ApplicationPagesAnswer, SettingsAnswer, VehicleTypesAnswer } from '@/Services/ApiTypes';
import { ImageHelper } from '@/Services/ImageHelper';
import { asReceived, decimalWhole, textOf } from '@/Models/answerValues';

type Fields = Record<string, unknown>;

/** Which start-up answer a record set is made of. */
export type StartupAnswerKind = 'GET_SETTINGS' | 'GET_VEHICLE_TYPES' | 'APPLICATION_PAGES';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately. Whatever is
 * not a plain object becomes {}, whose fields then read as undefined.
 */
function fieldsOf(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};
}

/**
 * A missing list gives no entries, so the loops over it do not run. A bad entry inside a list is
 * kept as an empty object: [5, { id: 1 }] gives [{}, { id: 1 }].
 */
function entriesOf(value: unknown): Fields[] {
  return Array.isArray(value) ? value.map(fieldsOf) : [];
}

/**
 * The local path for a picture address, with its download started (only when the file is not
 * there yet, and nothing waits for it). No address gives no path and no download.
 */
function keepPicture(address: unknown, pictures: ImageHelper): string | null {
  if (typeof address !== 'string' || address === '') return null;
  // The path is returned while the file may still be on its way, so whoever shows the picture must
  // cope with a file that is not there yet.
  void pictures.doStoreIcons(address);
  return pictures.getFullDirectoryName(address);
}

function storeSettings(answer: SettingsAnswer): void {
  // The values are taken by position, so their order must match the model's constructor; two
  // swapped lines would store each value under the other's name.
  const settings = new Settings(
    0,
    textOf(answer.show_estimated_price_to_provider),
    asReceived(answer.change_provider_tolerance),
    asReceived(answer.default_business_model),
    asReceived(answer.distance_count_on_provider_start),
    asReceived(answer.has_categories),
    asReceived(answer.marker_maximum_arrival_time_visible),
    asReceived(answer.maximum_distance_without_sending_location),
    asReceived(answer.payment_card),
    asReceived(answer.payment_money),
    asReceived(answer.payment_voucher),
    asReceived(answer.schedule_time),
    asReceived(answer.show_provider_referral_field),
    asReceived(answer.show_user_referral_field),
    asReceived(answer.show_user_register),
    asReceived(answer.visible_value_to_provider),
    asReceived(answer.banks),
    asReceived(answer.show_religion_field),
    decimalWhole(answer.allow_social_register),
    decimalWhole(answer.invert_tree),
    decimalWhole(answer.show_bank_step),
    decimalWhole(answer.active_subscription_module),
  );
  settings.storeQuietly(AppConstants.SETTINGS_STORAGE);
  // Each settings answer also replaces the stored location with an empty one.
  new Location(0, []).storeQuietly(AppConstants.LOCATION_MODEL_STORAGE);
}

function categoryRecord(category: Fields, pictures: ImageHelper): Categories {
  // Text and number ids end up alike here, '11' and 11 both as 11, and the result fills the first
  // two places of the record.
  const categoryId = decimalWhole(category.category_id);
  return new Categories(
    categoryId,
    categoryId,
    asReceived(category.base_distance),
    asReceived(category.base_price),
    asReceived(category.base_price_provider),
    asReceived(category.base_price_user),
    asReceived(category.base_time),
    asReceived(category.commission_rate),
    asReceived(category.distance_unit),
    asReceived(category.time_unit),
    decimalWhole(category.type_id),
    keepPicture(category.icon, pictures),
    keepPicture(category.icon_maps, pictures),
    asReceived(category.name),
    asReceived(category.min_price),
    asReceived(category.price_per_unit_distance),
    asReceived(category.price_per_unit_time),
  );
}

/**
 * Takes its categories already built, because they are nested in the record. Unlike a category's
 * id, the type's id is stored as received.
 */
function typeRecord(type: Fields, categories: Categories[], pictures: ImageHelper): Types {
  return new Types(
    asReceived(type.id),
    categories,
    asReceived(type.base_distance),
    asReceived(type.base_price),
    asReceived(type.charge_provider_return),
    asReceived(type.color),
    asReceived(type.commission_rate),
    asReceived(type.commission_type),
    asReceived(type.currency),
    asReceived(type.destination_visible),
    asReceived(type.gender_restriction),
    keepPicture(type.icon, pictures),
    keepPicture(type.icon_maps, pictures),
    asReceived(type.is_default),
    asReceived(type.max_size),
    asReceived(type.maximum_distance),
    asReceived(type.min_fare),
    asReceived(type.min_price),
    asReceived(type.name),
    asReceived(type.price_per_unit_distance),
    asReceived(type.price_per_unit_time),
    asReceived(type.sub_category_screen_visible),
    asReceived(type.unit),
  );
}

const pickerEntry = (entry: Fields): FilterEntry => ({ id: entry.id, name: entry.name, value: false });

/** Ids arrive as numbers or texts: 11 and "11" name the same category. */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Walks the types and their categories once and fills two results: nested records for the
 * catalogue and flat entries for the filters. A category under two types gets a record in each,
 * but one filter entry.
 */
function storeCatalogue(answer: VehicleTypesAnswer, pictures: ImageHelper): void {
  const types: Types[] = [];
  const typeEntries: FilterEntry[] = [];
  const categoryEntries: FilterEntry[] = [];
  for (const type of entriesOf(answer.types)) {
    const categories: Categories[] = [];
    for (const category of entriesOf(type.categories)) {
      categories.push(categoryRecord(category, pictures));
      // The first sighting wins: once '11' is listed, a later 11 is skipped and the earlier id and
      // name stay.
      if (!categoryEntries.some((entry) => sameId(entry.id, category.category_id))) {
        // Built by hand because a category has its id in category_id, where pickerEntry would read
        // id.
        categoryEntries.push({ id: category.category_id, name: category.name, value: false });
      }
    }
    types.push(typeRecord(type, categories, pictures));
    typeEntries.push(pickerEntry(type));
  }
  const religions = entriesOf(answer.religions).map(pickerEntry);
  // Certificates are passed as received, so they keep fields such as their icon address, which
  // picker entries drop.
  const filters = new Filters(0, religions, typeEntries, categoryEntries, asReceived(answer.certificates));
  filters.storeQuietly(AppConstants.FILTERS_MODEL_STORAGE);
  const catalogue = new VehicleTypes(
    0,
    asReceived(answer.is_location_registered),
    decimalWhole(answer.max_cancel_time),
    types,
    asReceived(answer.request_event_types),
  );
  catalogue.storeQuietly(AppConstants.VEHICLE_TYPES_STORAGE);
}

const PROVIDER_PAGE_TYPES = ['both', 'provider'];

// Each matching page replaces the one stored before it: the last one is what stays.
function storeApplicationPages(answer: ApplicationPagesAnswer, pictures: ImageHelper): void {
  // Without a list nothing is written, and the record of an earlier start stays in storage.
  if (!Array.isArray(answer.informations)) return;
  for (const page of entriesOf(answer.informations)) {
    // The cast is only for the compiler: a type that is missing or not a text matches neither
    // entry, and the page is skipped.
    if (!PROVIDER_PAGE_TYPES.includes(page.type as string)) continue;
    const record = new ApplicationPages(
      0,
      asReceived(page.id),
      keepPicture(page.icon, pictures),
      asReceived(page.title),
      asReceived(page.type),
    );
    // All matching pages share this key, so the outcome relies on the writes being carried out in
    // the order they are asked.
    record.storeQuietly(AppConstants.APPLICATION_PAGES_STORAGE);
  }
}

/** Turns one successful start-up answer into its records, stored without waiting. */
export function storeModels(answer: unknown, kind: StartupAnswerKind, pictures: ImageHelper = new ImageHelper()): void {
  // The success flag is not looked at here, so callers must pass only accepted answers: an empty
  // object as settings would still overwrite the stored record.
  const fields = fieldsOf(answer);
  // The last branch takes whatever the first two do not, so a new kind needs its own condition
  // before it.
  if (kind === 'GET_SETTINGS') storeSettings(fields);
  else if (kind === 'GET_VEHICLE_TYPES') storeCatalogue(fields, pictures);
  else storeApplicationPages(fields, pictures);
}
