// Stops early, with the version wanted, when this Node is older than the dependencies need
// (react-native and metro: ^20.19.4, ^22.13.0 or >=24.3.0, as "engines" in package.json says).
// Plain JavaScript with no dependency, so it runs before `npm ci`.
const [major, minor, patch] = process.versions.node.split('.').map(Number);
const newEnough =
  (major === 20 && (minor > 19 || (minor === 19 && patch >= 4))) ||
  (major === 22 && minor >= 13) ||
  (major === 24 && minor >= 3) ||
  major >= 25;
if (!newEnough) {
  console.error(
    `This project needs Node 20.19.4 or newer (20.19.4+, 22.13+ or 24.3+); this is Node ${process.versions.node}. ` +
      'Install a newer Node and run the command again.',
  );
  process.exit(1);
}
