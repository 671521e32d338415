/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// A process's zone is fixed once it runs, so each machine zone is a process of its own.
const root = path.resolve(__dirname, '..');

/** What the sandbox writes for the instant `at`, on a machine in `zone`. */
function writtenOn(zone: string, at: number): Record<string, unknown> {
  const script = `
    const time = require('./sandbox/serverTime.ts');
    const { timeText } = require('./sandbox/routes/chatState.ts');
    const { startIn } = require('./sandbox/routes/scheduleRecords.ts');
    const at = ${at};
    console.log(JSON.stringify({
      stamp: time.serverStamp(at),
      back: time.instantOfStamp(time.serverStamp(at)),
      chatTime: timeText(new Date(Date.now()).toISOString(), 'pt-BR'),
      chatNow: time.serverStamp(Date.now()).slice(11, 16),
      start: startIn(10, at),
    }));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '--eval', script], { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(output.trim().split('\n').pop() ?? '{}') as Record<string, unknown>;
}

// 19:28 UTC is 16:28 in São Paulo (UTC-3, no summer time since 2019).
const AT = Date.UTC(2025, 5, 10, 19, 28, 0);

it.each(['UTC', 'America/Sao_Paulo', 'Asia/Tokyo'])("writes the server's times in the operator's zone on a machine in %s", (zone) => {
  const written = writtenOn(zone, AT);
  expect(written).toMatchObject({ stamp: '2025-06-10 16:28:00', back: AT, start: '2025-06-10 16:38:00' });
  // The conversation list's time of a message sent now is the clock in São Paulo.
  expect(written.chatTime).toBe(written.chatNow);
  expect(written.chatTime).toBe(
    new Intl.DateTimeFormat('en-GB', { timeZone: 'America/Sao_Paulo', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now()),
  );
});
