/** @jest-environment node */
import { requestFromLoad } from './RequestFromLoad';

describe('the request record of a loaded request', () => {
  it('reads the names the load uses, and no refusal whatever the answer holds', () => {
    // Holds both spellings of several fields with different values, to show which one wins:
    // `is_started` '1' over `is_request_started` 0, and `dest_address` over `destination`. This
    // works because the renamed fields are written after the spread of the answer.
    const request = requestFromLoad({
      request_id: '1001',
      status: 1,
      confirmed_provider: 101,
      is_started: '1',
      is_request_started: 0,
      is_provider_refused: 1,
      dest_address: 'Rua Augusta, 1200',
      destination: 'elsewhere',
      src_address: 'Av. Paulista, 900',
      source_latitude: '-23.5614',
      user: { name: 'Marina' },
    });
    expect(request.getRequest_id()).toBe(1001);
    expect(request.getIs_request_started()).toBe(1);
    // The answer says 1, but the load overwrites it with 0.
    expect(request.getIs_provider_refused()).toBe(0);
    expect(request.getDestination()).toBe('Rua Augusta, 1200');
    expect(request.getSource()).toBe('Av. Paulista, 900');
    expect(request.getSource_latitude()).toBe(-23.5614);
    expect(request.getUser()).toEqual([{ name: 'Marina' }]);
  });
});
