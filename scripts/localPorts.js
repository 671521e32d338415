// Ports for one checkout: the environment, else an untracked .ports.json (so that several
// checkouts on one machine can test side by side), else the defaults.
const fs = require('node:fs');
const path = require('node:path');

function localPorts() {
  const file = path.join(__dirname, '..', '.ports.json');
  const local = fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
  const pick = (name, fallback) => Number(process.env[name] ?? local[name] ?? fallback);
  return {
    http: pick('SANDBOX_HTTP_PORT', 7080),
    socket: pick('SANDBOX_SOCKET_PORT', 7002),
    control: pick('SANDBOX_CONTROL_PORT', 7003),
    testBase: pick('TEST_PORT_BASE', 17000),
  };
}

module.exports = { localPorts };
