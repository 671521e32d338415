/** @jest-environment node */
import { timeText } from './routes/chatState';
import { startIn } from './routes/scheduleRecords';
import { instantOfStamp, serverStamp } from './serverTime';

// 19:28 UTC is 16:28 in São Paulo (UTC-3, no summer time since 2019).
const AT = Date.UTC(2025, 5, 10, 19, 28, 0);
const machineZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = machineZone;
});

describe.each(['UTC', 'America/Sao_Paulo', 'Asia/Tokyo'])('on a machine in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it("writes and reads the server's times in the operator's zone", () => {
    expect(serverStamp(AT)).toBe('2025-06-10 16:28:00');
    expect(instantOfStamp('2025-06-10 16:28:00')).toBe(AT);
    expect(instantOfStamp('2025-06-10')).toBe(Date.UTC(2025, 5, 10, 3));
  });

  it("shows a chat's time and a schedule's start as a clock in São Paulo reads them", () => {
    const now = Date.now();
    const saoPaulo = new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'America/Sao_Paulo',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    expect(timeText(new Date(now).toISOString(), 'pt-BR')).toBe(saoPaulo.format(now).slice(11, 16));
    expect(startIn(10, now).slice(0, 16)).toBe(saoPaulo.format(Math.floor(now / 60000) * 60000 + 10 * 60000));
  });
});
