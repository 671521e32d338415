// The baseline has no node_modules of its own: Metro watches and resolves the repository's, and the
// app's pictures, which the offer's screen shows too.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(repositoryRoot, 'node_modules'), path.join(repositoryRoot, 'App', 'Images')];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
config.cacheVersion = `baseline|${process.env.EXPO_PUBLIC_SOCKET_URL ?? ''}`;

module.exports = config;
