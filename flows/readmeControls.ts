import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One control call as the README writes it, and the address it names. */
export type ReadmeCall = { command: string; method: 'GET' | 'POST'; path: string; body: Record<string, unknown> | null };

const README = path.resolve(__dirname, '..', 'README.md');

// The only form the README's examples take: curl, an optional "-X POST", the default control
// address, an optional JSON content type and an optional JSON body in single quotes.
const CALL =
  /^curl -s (?:-X (GET|POST) )?http:\/\/127\.0\.0\.1:7003(\/\S*)(?: -H 'Content-Type: application\/json')?(?: -d '([^']*)')?$/;

/** Every curl line of the README's shell blocks that speaks to the control port, in order. */
export function readmeControlCalls(readme = readFileSync(README, 'utf8')): ReadmeCall[] {
  const blocks = [...readme.matchAll(/```sh\n([\s\S]*?)```/g)].map((block) => block[1]);
  const lines = blocks.flatMap((block) => block.split('\n')).filter((line) => line.includes('127.0.0.1:7003'));
  return lines.map((command) => {
    const parts = CALL.exec(command.trim());
    if (!parts) throw new Error(`The README writes a control call in a form this reader does not know: ${command}`);
    const [, method, address, body] = parts;
    return {
      command,
      method: (method ?? (body === undefined ? 'GET' : 'POST')) as ReadmeCall['method'],
      path: address,
      body: body === undefined ? null : (JSON.parse(body) as Record<string, unknown>),
    };
  });
}

/** The README's call to `path` (its "/push-offer", say); fails when the README has none or several. */
export function readmeCall(calls: ReadmeCall[], pathPattern: RegExp): ReadmeCall {
  const found = calls.filter((call) => pathPattern.test(call.path));
  if (found.length !== 1) throw new Error(`The README should show one call matching ${pathPattern}; it shows ${found.length}`);
  return found[0];
}

/** Sends the call as curl would, to the control port the sandbox listens on here. */
export async function sendReadmeCall(controlUrl: string, call: ReadmeCall): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(new URL(call.path.slice(1), controlUrl), {
    method: call.method,
    ...(call.body === null ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(call.body) }),
  });
  return { status: answer.status, body: await answer.json() };
}
