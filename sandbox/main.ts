/*
 * Runs the sandbox as a process on the ports from `sandboxPorts`, serving the browser build from
 * `dist`, and prints its addresses and a demo sign-in. It keeps running until SIGINT or SIGTERM.
 */
import path from 'node:path';
import { createSandbox } from './index';
import { DEMO_PASSWORD } from './seed';
import { sandboxPorts } from './ports';

async function main() {
  const ports = sandboxPorts();
  const sandbox = await createSandbox({
    httpPort: ports.http,
    socketPort: ports.socket,
    controlPort: ports.control,
    distDir: path.resolve(__dirname, '..', 'dist'),
  });
  const approved = sandbox.world.providers.find((provider) => provider.status_id === 'APROVADO');
  // The demo sign-in is the sandbox's own seeded account, printed so a person can use it.
  const demoSignIn = `${approved?.email} / ${DEMO_PASSWORD}`;
  console.log(`Sandbox marketplace server is running.
  Open the app:        ${sandbox.httpUrl}
  Socket server:       ${sandbox.socketUrl}
  Test control:        ${sandbox.controlUrl}
  Demo sign-in:        ${demoSignIn}
Stop with Ctrl+C.`);
  // The process exits only after `close` has finished, so the servers shut down first.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
