const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Builds for other addresses must not reuse cached modules that inlined the old ones: the public
// addresses, and the app config that the browser bundle inlines (which holds the Redis address
// only when the build is given one; kept here as a digest, never in the clear).
const redisDigest = createHash('sha256').update(process.env.REDIS_URL ?? '(default)').digest('hex');
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .concat(`REDIS_URL#${redisDigest}`)
  .join('|');

module.exports = config;
