/** @jest-environment node */
import { createWorld } from './world';
import { createRequest, requestInProgress } from './road';
import { cancelByCustomer, respond, setStatusCode } from './roadSteps';

describe('the request store', () => {
  // The counter starts at 1001. Taking 2000 by hand moves it to max(1002, 2001) = 2001, which the
  // next request gets.
  it('numbers new requests after the highest id given so far and refuses a taken id', () => {
    const world = createWorld('');
    expect(createRequest(world, 101).request_id).toBe(1001);
    expect(createRequest(world, 101, { request_id: 2000 }).request_id).toBe(2000);
    expect(createRequest(world, 101).request_id).toBe(2001);
    expect(() => createRequest(world, 101, { request_id: 2000 })).toThrow('already has request 2000');
    expect(() => createRequest(world, 999)).toThrow('no provider 999');
  });

  // `is_schedule` is not a modelled field, so it lands in `extra`; the text '20' becomes the
  // number 20. The customer is given without a position and takes over the request's source
  // latitude.
  it('keeps offer fields it does not model for the offer, and fills the rest with demo values', () => {
    const request = createRequest(createWorld(''), 101, { is_schedule: 0, user: { name: 'Rita' }, time_left_respond: '20' });
    expect(request).toMatchObject({ time_left_respond: 20, extra: { is_schedule: 0 } });
    expect(request.user).toMatchObject({ name: 'Rita', latitude: request.source_latitude });
  });

  // An offer alone is not in hand, since its status is still 0 until the provider accepts. `toBe`
  // checks for the very object in the store, not a copy.
  it('finds the request a provider has in hand until it is completed or cancelled', () => {
    const world = createWorld('');
    const offered = createRequest(world, 101);
    expect(requestInProgress(world, 101)).toBeNull();
    respond(offered, 101, true);
    expect(requestInProgress(world, 101)).toBe(offered);
    setStatusCode(offered, 6);
    expect(requestInProgress(world, 101)).toBeNull();
    const other = createRequest(world, 101);
    setStatusCode(other, 3);
    cancelByCustomer(other);
    expect(requestInProgress(world, 101)).toBeNull();
  });
});
