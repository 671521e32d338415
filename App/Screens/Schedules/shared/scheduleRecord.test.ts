/*
 * Checks how scheduleFromStartup and scheduleFromAvailable turn two differently named server
 * records into one schedule record. Both tests spread the input into the expected value, so a
 * reshape that dropped or altered an original field would fail, and the added names are listed
 * after it.
 */
import { scheduleFromAvailable, scheduleFromStartup } from './scheduleRecord';

describe('the reshape of each opener', () => {
  it('start-up and sign-in: the customer gathered, the place and id under the record names, nothing removed', () => {
    const scheduled = {
      id: 12,
      user_id: 7,
      user_picture: 'https://example.com/u7.png',
      user_first_name: 'Rita',
      user_last_name: 'Souza',
      latitude: -19.9,
      longitude: -43.9,
      src_address: 'Rua da Bahia, 1000',
      start_time: '2030-05-01 10:00:00',
    };
    expect(scheduleFromStartup(scheduled)).toEqual({
      ...scheduled,
      user: { id: 7, picture: 'https://example.com/u7.png', first_name: 'Rita', last_name: 'Souza' },
      source_latitude: -19.9,
      source_longitude: -43.9,
      schedule_request_id: 12,
      source: 'Rua da Bahia, 1000',
    });
  });

  it('the available list: the customer and the id, the coordinates left as the entry has them', () => {
    const entry = {
      id: 7101,
      user_id: 306,
      picture: '',
      first_name: 'Lucas',
      last_name: 'Prado',
      src_address: 'Rua Augusta, 1200',
      latitude: '-23.55',
      longitude: '-46.65',
      type_name: 'Elétrica',
    };
    const record = scheduleFromAvailable(entry);
    expect(record).toEqual({
      ...entry,
      user: { id: 306, picture: '', first_name: 'Lucas', last_name: 'Prado' },
      schedule_request_id: 7101,
      source: 'Rua Augusta, 1200',
    });
    // toEqual passes over keys whose value is undefined, so it would accept a source_latitude
    // copied from a field the entry lacks. This line demands that the key itself be absent.
    expect(record).not.toHaveProperty('source_latitude');
  });
});
