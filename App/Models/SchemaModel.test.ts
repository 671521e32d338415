/** @jest-environment node */
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { Address } from './Address';
import { ApplicationPages } from './ApplicationPages';
import { Categories } from './Categories';
import { Filters } from './Filters';
import { Location } from './Location';
import { Marker } from './Marker';
import { Model } from './Model';
import { Provider } from './Provider';
import { Request } from './Request';
import { SchemaModel } from './SchemaModel';
import { ServiceTree } from './ServiceTree';
import { Settings } from './Settings';
import { Types } from './Types';
import { VehicleTypes } from './VehicleTypes';

type AnyRecord = Record<string, unknown>;

/**
 * Each row holds a class name for the test title, the class's number of fields and the class. The
 * number must be changed here whenever a field is added to or dropped from that class.
 */
const recordClasses: [string, number, new () => Model][] = [
  ['Provider', 59, Provider],
  ['Address', 7, Address],
  ['Request', 22, Request],
  ['Marker', 5, Marker],
  ['Settings', 22, Settings],
  ['VehicleTypes', 5, VehicleTypes],
  ['Types', 23, Types],
  ['Categories', 17, Categories],
  ['Filters', 18, Filters],
  ['ApplicationPages', 5, ApplicationPages],
  ['ServiceTree', 1, ServiceTree],
  ['Location', 2, Location],
];

beforeEach(() => keyValueStorageFake.reset());

describe('generated accessors', () => {
  it.each(recordClasses)('%s has its %i fields, each with get, set and its _ member', (_, count, RecordClass) => {
    const record = new RecordClass() as unknown as AnyRecord;
    // Relies on the `_` members being the record's only own enumerable keys: an accessor or helper
    // stored on the instance would be counted as a field. Cutting the first character turns
    // `_phone` into `phone`.
    const fields = Object.keys(record).map((member) => member.slice(1));
    expect(fields).toHaveLength(count);
    for (const field of fields) {
      const suffix = field.charAt(0).toUpperCase() + field.slice(1);
      const setter = record['set' + suffix] as (value: unknown) => void;
      const getter = record['get' + suffix] as () => unknown;
      // `call` is needed because the accessors were taken off the record and would lose their
      // `this`. The same text goes into number, list and boolean fields alike, so a setter has to
      // store what it gets without checking or converting it.
      setter.call(record, 'marker');
      expect([getter.call(record), record['_' + field]]).toEqual(['marker', 'marker']);
    }
  });

  // Capitals and underscores further on stay as they are: `servicesProvided` gives
  // `setServicesProvided`, and `request_id` gives `getRequest_id`.
  it('upper-cases only the first character', () => {
    const provider = new Provider();
    provider.setServicesProvided(12);
    provider.setIs_txt_approved('APROVADO');
    expect([provider._servicesProvided, provider.getIs_txt_approved()]).toEqual([12, 'APROVADO']);
    expect(typeof new Request().getRequest_id).toBe('function');
  });

  it('keeps the values of each record its own', () => {
    const first = new Location();
    const second = new Location();
    // The default list must be copied for each record, as `freshValue` does. With one shared list
    // this push would show up in the second record too.
    first.getData()?.push({ latitude: 1 });
    expect(second.getData()).toEqual([]);
  });
});

describe('constructor arguments', () => {
  // Each row builds its record in a function, with null as the last argument, in the position of
  // the field that is to stay unset.
  it.each([
    ['Provider phone', () => new Provider(1, 'Ana', 'Lima', '123', null), '_phone'],
    ['Address full_address', () => new Address(1, null), '_full_address'],
    ['Request status', () => new Request(5, null), '_status'],
  ])('an explicit null leaves %s unset', (_, build, member) => {
    const record = build() as unknown as AnyRecord;
    // `in` tells a missing member from one that holds undefined; the getter would return undefined
    // for both.
    expect(member in record).toBe(false);
  });

  it('an omitted argument takes the class default', () => {
    expect(new Provider(1, 'Ana', 'Lima', '123').getPhone()).toBe('');
    expect(new Address(1).getFull_address()).toBe('');
  });

  // The stored text has to leave an unset field out or mark it. If restoring filled in the
  // default, the phone would come back as the empty text.
  it('an unset field stays unset through store and restore', async () => {
    Model.require(Provider);
    await new Provider(1, 'Ana', 'Lima', '123', null).store('/Provider/0');
    const restored = (await Provider.restore('/Provider/0')) as unknown as AnyRecord;
    expect('_phone' in restored).toBe(false);
    expect(restored._first_name).toBe('Ana');
  });
});

describe('the text form', () => {
  beforeEach(() => {
    VehicleTypes.prepareRestore();
    [Request, Filters, ServiceTree, Provider].forEach((RecordClass) => Model.require(RecordClass));
  });

  // Goes through the text only, without storage. The cast hides that `deserialize` gives null for
  // an unusable text, so such a failure shows when the result is first used.
  const roundTrip = <T extends SchemaModel>(record: T) => Model.deserialize(record.serialize()) as T;

  it('keeps each value with its kind', () => {
    // The third argument is the text "1" in a number field. It must come back as a text, so
    // restoring may not convert values to the declared kind.
    const request = new Request(9, 1, '1' as unknown as number);
    // JSON has no NaN and would write null, so the text form needs its own way to mark it.
    request.setIs_cancelled(NaN);
    request.setBill([{ total: '10.50', items: [1, 'two', null, true] }]);
    const back = roundTrip(request);
    expect(back).toBeInstanceOf(Request);
    expect([back.getRequest_id(), back.getStatus(), back.getConfirmed_provider()]).toEqual([9, 1, '1']);
    expect(back.getIs_cancelled()).toBeNaN();
    expect(back.getBill()).toEqual([{ total: '10.50', items: [1, 'two', null, true] }]);
    const filters = roundTrip(new Filters());
    expect([filters.getOrder_distance(), filters.getOrder_time()]).toEqual([true, false]);
  });

  it('keeps plain objects plain, even ones that use the names of the text form', () => {
    // Plain data that happens to carry the marker names. Unless the text form escapes it,
    // restoring would take it for a Provider with id 1 or for a NaN.
    const odd = { $record: 'Provider', fields: { id: 1 }, $plain: 2, $number: 'NaN' };
    const tree = new ServiceTree([{ id: 1, name: 'Limpeza', categories: [{ id: 2, name: 'Casa' }] }]);
    // Works because the getter hands out the list the record holds, so the push changes what gets
    // serialized.
    tree.getTree()?.push(odd as never);
    const back = roundTrip(tree);
    expect(back.getTree()).toEqual([{ id: 1, name: 'Limpeza', categories: [{ id: 2, name: 'Casa' }] }, odd]);
    // Checked separately because `toEqual` does not compare the classes of objects.
    expect(back.getTree()?.[1]).not.toBeInstanceOf(Provider);
  });

  it('gives back records nested to any depth as records of their classes', async () => {
    // The fourth argument, the number 12, is the base price. The record holds it as a text, which
    // is why "12" is expected after the restore.
    const category = new Categories(3, 3, '', 12, '', '', '', 0, '', '', 1, 'file:///c.png', '', 'Casa');
    // Three levels deep: the catalogue holds a type, which holds the category, and each must come
    // back as an instance of its own class, not as a plain object.
    const catalogue = new VehicleTypes(0, true, 30, [new Types(1, [category], 0, 0, '', '', 0, '', '', '', '', '', '', '', '', 0, 0, 0, 'Limpeza')]);
    void catalogue.store('/Vehicle/0');
    const restored = await VehicleTypes.restore('/Vehicle/0');
    const type = restored?.getTypes()?.[0];
    expect(type).toBeInstanceOf(Types);
    expect([type?.getId(), type?.getName()]).toEqual([1, 'Limpeza']);
    const nested = type?.getCategories()?.[0];
    expect(nested).toBeInstanceOf(Categories);
    expect([nested?.getId(), nested?.getName(), nested?.getBase_price()]).toEqual([3, 'Casa', '12']);
    expect(restored?.getIs_location_registered()).toBe(true);
  });

  // The first text is no valid JSON; the second is, but names a class that does not exist. Both
  // give null, with one warning each, hence the two calls expected.
  it('gives null, not an exception, for a text that is not a record', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(Model.deserialize('{')).toBeNull();
    expect(Model.deserialize('{"$record":"Nobody","fields":{}}')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
