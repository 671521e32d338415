/** @jest-environment node */
import AppConstants from '@/Config/AppConstants';
import { requestFromUpdate } from './RequestFromUpdate';

describe('the request record of a "requestUpdate"', () => {
  it('reads ids, status and flags as whole numbers and coordinates as decimals, from the start of their text', () => {
    // Numbers are read from the start of a text as far as they go: "101abc" gives 101 and
    // "-23.5614 S" gives -23.5614, while "x1" has no leading digit and gives NaN. A fraction is
    // cut, not rounded, so 4.7 becomes 4.
    const request = requestFromUpdate({
      request_id: '1001',
      status: 1,
      confirmed_provider: '101abc',
      is_provider_started: 4.7,
      is_provider_arrived: 'x1',
      dest_latitude: '-23.5614 S',
      source_longitude: -46.6559,
      destination: 'Rua Augusta, 1200',
      source: '',
      promo_code: 'ZEL10',
      bill: { total: '72,00' },
      user: { name: 'Marina' },
    });
    expect(request.getRequest_id()).toBe(1001);
    expect(request.getConfirmed_provider()).toBe(101);
    expect(request.getIs_provider_started()).toBe(4);
    expect(request.getIs_provider_arrived()).toBeNaN();
    // The update has no `is_cancelled`. It becomes NaN and not the field's default, because the
    // constructor falls back to the default only for an omitted argument.
    expect(request.getIs_cancelled()).toBeNaN();
    expect(request.getDest_latitude()).toBe(-23.5614);
    expect(request.getSource_longitude()).toBe(-46.6559);
    expect(request.getDestination()).toBe('Rua Augusta, 1200');
    expect(request.getSource()).toBe('');
    expect(request.getPromo_code()).toBe('ZEL10');
    expect(request.getBill()).toEqual([{ total: '72,00' }]);
    // A missing provider still gives a list of one, holding undefined, so the list's length does
    // not tell whether a provider came.
    expect(request.getProvider()).toEqual([undefined]);
    expect(request.getUser()).toEqual([{ name: 'Marina' }]);
  });

  // Flags missing from these updates become NaN, which equals neither 0 nor 1, so they count as
  // not set. The status "open" turns into NaN as well; being no 1, it gives NO_REQUEST despite the
  // confirmed provider.
  it.each<[string, Record<string, unknown>, number]>([
    ['confirmed, on the way, as texts', { status: '1', confirmed_provider: '101', is_provider_started: '1' }, AppConstants.IS_PROVIDER_STARTED],
    ['cancelled', { status: 1, confirmed_provider: 101, is_cancelled: 1 }, AppConstants.IS_REQUEST_CANCELED],
    ['a status that is no number', { status: 'open', confirmed_provider: 101 }, AppConstants.NO_REQUEST],
  ])('gives the status code of the news: %s', (_case, data, code) => {
    expect(requestFromUpdate(data).checkRequestStatus()).toBe(code);
  });
});
