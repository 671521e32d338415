/** @jest-environment node */
import AppConstants from '@/Config/AppConstants';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { Categories } from './Categories';
import { Filters } from './Filters';
import { Model } from './Model';
import { ServiceTree } from './ServiceTree';
import { Settings } from './Settings';

// The storage fake is shared by the cases, so it is reset before each one to keep records from
// carrying over.
beforeEach(() => keyValueStorageFake.reset());

describe('Settings', () => {
  it('built without arguments allows social sign-up, the bank step and the plan module', () => {
    const settings = new Settings();
    expect([
      settings.getAllow_social_register(),
      settings.getInvert_tree(),
      settings.getShow_bank_step(),
      settings.getActive_subscription_module(),
      settings.getSchedule_time(),
      settings.getBanks(),
    ]).toEqual([1, 0, 1, 1, '', []]);
  });

  it('clears to its defaults', () => {
    const settings = new Settings(0, '1', '', '', '', 1);
    // The default is 1, so this 0 makes the comparison below fail if clearing skips the field.
    settings.setActive_subscription_module(0);
    settings.clearModel();
    expect(settings).toEqual(new Settings());
  });
});

describe('Categories prices', () => {
  // The quotation marks tell the first two cases apart: the number 12.5 becomes bare digits, while
  // the text 12.5 keeps quotes inside the stored text.
  it.each([
    ['a number', 12.5, '12.5'],
    ['a text', '12.5', '"12.5"'],
    ['the default', undefined, '0'],
  ])('given %s keep the JSON text of it', (_, price, kept) => {
    // The price goes in at the fourth, eighth and fifteenth positions; undefined there lets the
    // default take over.
    const category = new Categories(1, 1, '', price, '', '', '', price, '', '', 0, '', '', '', price);
    expect([category.getBase_price(), category.getCommission_rate(), category.getMin_price()]).toEqual([kept, kept, kept]);
  });

  it('an explicit null leaves a price unset', () => {
    // Checks for the key itself, since a price held as undefined would look unset by its value
    // alone.
    expect('_base_price' in new Categories(1, 1, '', null)).toBe(false);
  });

  it('cleared hold the empty text, and a stored price is not encoded twice', async () => {
    Model.require(Categories);
    const category = new Categories(1, 1, '', '30');
    await category.store('/Category/0');
    // One encoding turns the text 30 into a quoted 30; a second one on the way back would add
    // another, escaped layer of quotes.
    expect((await Categories.restore('/Category/0'))?.getBase_price()).toBe('"30"');
    // Clearing differs from building anew: the default price is the text 0, whereas a cleared one
    // is empty.
    category.clearModel();
    expect([category.getBase_price(), category.getCommission_rate(), category.getMin_price()]).toEqual(['', '', '']);
  });
});

describe('Filters', () => {
  it('orders by distance when built, by nothing when cleared', () => {
    const filters = new Filters(0, [{ id: 1, name: 'Católica', value: false }]);
    expect(filters.getOrder_distance()).toBe(true);
    filters.clearModel();
    expect([filters.getOrder_distance(), filters.getOrder_time(), filters.getReligions(), filters.getDesignator()]).toEqual([
      false,
      false,
      [],
      0,
    ]);
  });
});

describe('ServiceTree', () => {
  it('comes back after prepareRestore with its chosen services as plain entries', async () => {
    const tree = [{ id: 2, name: 'Limpeza', categories: [{ id: 7, name: 'Casa' }] }];
    // `void` drops the promise, so the restore below has to find the tree without the test having
    // waited for the write.
    void new ServiceTree(tree).store(AppConstants.SERVICE_MODEL_STORAGE);
    ServiceTree.prepareRestore();
    const restored = await ServiceTree.restore(AppConstants.SERVICE_MODEL_STORAGE);
    expect(restored?.getTree()).toEqual(tree);
  });
});
