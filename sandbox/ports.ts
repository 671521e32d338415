/** The ports the browser build is made for; the demo and the flow tests share them. */
export function sandboxPorts() {
  return {
    http: Number(process.env.SANDBOX_HTTP_PORT ?? 7080),
    socket: Number(process.env.SANDBOX_SOCKET_PORT ?? 7002),
    control: Number(process.env.SANDBOX_CONTROL_PORT ?? 7003),
  };
}

export function sandboxAddresses(host = '127.0.0.1') {
  const ports = sandboxPorts();
  return { baseUrl: `http://${host}:${ports.http}/`, socketUrl: `http://${host}:${ports.socket}/` };
}
