// Writes the chat's short beep (modules/chat/sounds/beep.wav): two soft tones of 120 ms, mono
// 16-bit PCM at 22050 Hz. Run with `npx tsx scripts/make-chat-beep.ts` and commit what it writes.
import fs from 'node:fs';
import path from 'node:path';

const RATE = 22050;
const TONES = [
  { hz: 880, ms: 120 },
  { hz: 1320, ms: 120 },
];
const GAP_MS = 30;
const VOLUME = 0.35;

function samples(): Int16Array {
  const parts: number[] = [];
  TONES.forEach(({ hz, ms }, index) => {
    const count = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < count; i += 1) {
      // A short fade in and out keeps the speaker from clicking.
      const edge = Math.min(i, count - 1 - i) / (RATE * 0.01);
      const envelope = Math.min(1, edge);
      parts.push(Math.sin((2 * Math.PI * hz * i) / RATE) * envelope * VOLUME);
    }
    if (index < TONES.length - 1) parts.push(...new Array(Math.round((RATE * GAP_MS) / 1000)).fill(0));
  });
  return Int16Array.from(parts, (value) => Math.round(value * 32767));
}

function wav(data: Int16Array): Buffer {
  const bytes = data.length * 2;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + bytes, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(bytes, 40);
  return Buffer.concat([header, Buffer.from(data.buffer)]);
}

const target = path.resolve(__dirname, '..', 'modules', 'chat', 'sounds', 'beep.wav');
fs.writeFileSync(target, wav(samples()));
console.log(`wrote ${path.relative(process.cwd(), target)}`);
