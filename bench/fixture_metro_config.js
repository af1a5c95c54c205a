/* global __dirname */
// The benchmark fixtures have no node_modules of their own: each resolves the app's (which may be a symlink).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '..');

/** The Metro configuration of the fixture app in `fixtureDir`. */
module.exports = function fixtureMetroConfig(fixtureDir) {
  const modules = fs.realpathSync(path.join(appRoot, 'node_modules'));
  const config = getDefaultConfig(fixtureDir);
  config.watchFolders = [appRoot, modules];
  config.resolver.nodeModulesPaths = [modules];
  return config;
};
