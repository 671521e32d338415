/** @jest-environment node */
import { AppConstants } from '@/Config/AppConstants';
import { ApplicationPages } from '@/Models/ApplicationPages';
import { Filters } from '@/Models/Filters';
import { Location } from '@/Models/Location';
import { Model } from '@/Models/Model';
import { Settings } from '@/Models/Settings';
import { VehicleTypes } from '@/Models/VehicleTypes';
import { fileCacheFake } from '@/Platform/FileCache.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { storeModels } from './startupRecords';

/**
 * Expected picture paths are this folder followed by a file name.
 */
const DIR = '/data/app/files';

// Both stores are emptied so that a record or picture left by one test cannot satisfy the next.
// The models are then made ready before anything is restored, VehicleTypes through a call of its
// own.
beforeEach(() => {
  keyValueStorageFake.reset();
  fileCacheFake.reset();
  [Settings, Location, Filters, ApplicationPages].forEach((record) => Model.require(record));
  VehicleTypes.prepareRestore();
});

describe('the settings answer', () => {
  // The answer mixes numbers and texts: the price flag 1 becomes '1', the flag '0' becomes 0, and
  // schedule_time stays the text '30'. A text without digits, 'sim', becomes NaN rather than 0.
  it('is stored with its flags converted: text for the price flag, decimal whole numbers for the last four', async () => {
    storeModels(
      {
        success: true,
        show_estimated_price_to_provider: 1,
        schedule_time: '30',
        banks: [{ code: '001', name: 'Banco do Brasil' }],
        allow_social_register: '0',
        invert_tree: 1,
        show_bank_step: '1',
        active_subscription_module: 'sim',
      },
      'GET_SETTINGS',
    );
    // The write was only started, not awaited, yet a restore asked right after it must already see
    // the new record.
    const settings = await Settings.restore(AppConstants.SETTINGS_STORAGE);

    expect(settings?.getShow_estimated_price_to_provider()).toBe('1');
    expect(settings?.getSchedule_time()).toBe('30');
    expect(settings?.getBanks()).toEqual([{ code: '001', name: 'Banco do Brasil' }]);
    // toEqual takes NaN as equal to NaN, so the last value can be compared directly.
    expect([
      settings?.getAllow_social_register(),
      settings?.getInvert_tree(),
      settings?.getShow_bank_step(),
      settings?.getActive_subscription_module(),
    ]).toEqual([0, 1, 1, NaN]);
    // The settings answer says nothing about a location, but handling it also stores an empty one.
    const location = await Location.restore(AppConstants.LOCATION_MODEL_STORAGE);
    expect([location?.getId(), location?.getData()]).toEqual([0, []]);
  });
});

describe('the catalogue answer', () => {
  // Listed under both types below, with its ids as texts, while the other category has them as
  // numbers.
  const shared = { category_id: '11', type_id: '1', name: 'Instalação', base_price: 80, icon: 'https://cdn.example/icons/inst.png' };
  const answer = {
    success: true,
    is_location_registered: true,
    max_cancel_time: '5',
    request_event_types: [{ id: 1 }],
    religions: [{ id: 1, name: 'Católica' }],
    certificates: [{ id: 3, name: 'NR-10', icon: 'https://cdn.example/c/nr10.png' }],
    types: [
      {
        id: 1,
        name: 'Elétrica',
        icon: 'https://cdn.example/icons/',
        icon_maps: 'https://cdn.example/maps/eletrica.png',
        categories: [shared, { category_id: 12, type_id: 1, name: 'Reparo', base_price: '60.00' }],
      },
      { id: 2, name: 'Reformas', categories: [{ ...shared, type_id: '2' }] },
    ],
  };

  it('holds a category listed under two types in both, but once in the picker list', async () => {
    storeModels(answer, 'GET_VEHICLE_TYPES');
    const catalogue = await VehicleTypes.restore(AppConstants.VEHICLE_TYPES_STORAGE);
    const filters = await Filters.restore(AppConstants.FILTERS_MODEL_STORAGE);

    // Cuts one type's categories down to id, type id and name for a short comparison.
    const categoriesOf = (index: number) =>
      catalogue?.getTypes()?.[index].getCategories()?.map((category) => [category.getId(), category.getType_id(), category.getName()]);
    expect(categoriesOf(0)).toEqual([
      [11, 1, 'Instalação'],
      [12, 1, 'Reparo'],
    ]);
    // The copy under the second type keeps category id 11 but carries that type's own id, 2.
    expect(categoriesOf(1)).toEqual([[11, 2, 'Instalação']]);
    // The picker keeps the id as it was first received, the text '11', whereas the catalogue
    // records hold the number 11.
    expect(filters?.getCategories()).toEqual([
      { id: '11', name: 'Instalação', value: false },
      { id: 12, name: 'Reparo', value: false },
    ]);
    expect(filters?.getTypes()).toEqual([
      { id: 1, name: 'Elétrica', value: false },
      { id: 2, name: 'Reformas', value: false },
    ]);
    expect(filters?.getReligions()).toEqual([{ id: 1, name: 'Católica', value: false }]);
    // Certificates pass through whole, icon address included, while religions are cut down to
    // picker entries.
    expect(filters?.getCertificates()).toEqual(answer.certificates);
    // No distance order is passed when the filters are built, so true is the model's own default.
    expect(filters?.getOrder_distance()).toBe(true);
    expect([catalogue?.getIs_location_registered(), catalogue?.getMax_cancel_time(), catalogue?.getRequest_event_types()]).toEqual([
      true,
      5,
      [{ id: 1 }],
    ]);
  });

  it('keeps local picture paths, downloads each address once and leaves a missing icon unset', async () => {
    storeModels(answer, 'GET_VEHICLE_TYPES');
    const catalogue = await VehicleTypes.restore(AppConstants.VEHICLE_TYPES_STORAGE);
    const [electrical, works] = catalogue?.getTypes() ?? [];
    const [installation, repair] = electrical.getCategories() ?? [];

    // The file is named after the last part of the address. One that ends in a slash uses its last
    // folder, so '/icons/' gives icons.png.
    expect([electrical.getIcon(), electrical.getIcon_maps()]).toEqual([`${DIR}/icons.png`, `${DIR}/eletrica.png`]);
    expect([installation.getIcon(), installation.getIcon_maps()]).toEqual([`${DIR}/inst.png`, undefined]);
    // A missing address is passed on as null, yet reads as undefined after the restore.
    expect(repair.getIcon()).toBeUndefined();
    expect(works.getIcon()).toBeUndefined();
    // Prices come back as JSON text: the number 80 as '80', the text '60.00' with its quotes
    // around it.
    expect(installation.getBase_price()).toBe('80');
    expect(repair.getBase_price()).toBe('"60.00"');
    // The downloads run on unawaited, so they get one turn of the event loop to reach the cache
    // fake.
    await new Promise((resolve) => setImmediate(resolve));
    // The category that appears twice has the same picture address both times and leads to a
    // single inst.png.
    expect(fileCacheFake.files()).toEqual({
      'inst.png': 'https://cdn.example/icons/inst.png',
      'icons.png': 'https://cdn.example/icons/',
      'eletrica.png': 'https://cdn.example/maps/eletrica.png',
    });
  });
});

describe('the pages answer', () => {
  it('leaves the last page for providers stored', async () => {
    // Page 4 is for users and skipped. Page 3 is stored first and then replaced by page 5, since
    // both go under the same key.
    storeModels(
      {
        informations: [
          { id: 3, type: 'both', title: 'Termos gerais', icon: 'https://cdn.example/p/both.png' },
          { id: 4, type: 'user', title: 'Termos do cliente' },
          { id: 5, type: 'provider', title: 'Termos do prestador', icon: 'https://cdn.example/p/provider.png' },
        ],
      },
      'APPLICATION_PAGES',
    );
    const page = await ApplicationPages.restore(AppConstants.APPLICATION_PAGES_STORAGE);

    expect([page?.getTerm_id(), page?.getTitle(), page?.getType(), page?.getIcon()]).toEqual([
      5,
      'Termos do prestador',
      'provider',
      `${DIR}/provider.png`,
    ]);
  });

  it.each([
    ['without a list of pages', { success: true }],
    ['with no page for providers', { informations: [{ id: 4, type: 'user', title: 'Termos do cliente' }] }],
  ])('%s leaves the record of an earlier start', async (_, answer) => {
    // Awaited, so the older record is in place before the new answer is handled.
    await new ApplicationPages(0, 9, '', 'Termos antigos', 'both').store(AppConstants.APPLICATION_PAGES_STORAGE);
    storeModels(answer, 'APPLICATION_PAGES');

    // Neither answer writes anything: the first has no list to walk, and the second has only a
    // page that is skipped.
    expect((await ApplicationPages.restore(AppConstants.APPLICATION_PAGES_STORAGE))?.getTitle()).toBe('Termos antigos');
  });
});
