// eslint-disable-next-line @typescript-eslint/no-require-imports
const { localPorts } = require('../scripts/localPorts') as {
  localPorts(): { http: number; socket: number; control: number; testBase: number };
};

/** The ports the browser build is made for; the demo and the flow tests share them. */
export function sandboxPorts() {
  const { http, socket, control } = localPorts();
  return { http, socket, control };
}

export function sandboxAddresses(host = '127.0.0.1') {
  const ports = sandboxPorts();
  return { baseUrl: `http://${host}:${ports.http}/`, socketUrl: `http://${host}:${ports.socket}/` };
}
