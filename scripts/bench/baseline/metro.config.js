// Bundles from the app's own node_modules, two folders up.
const path = require('path');

const root = path.resolve(__dirname, '../../..');
const { getDefaultConfig } = require(path.join(root, 'node_modules/expo/metro-config'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
