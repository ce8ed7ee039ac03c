const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// the stand-in service, browser tests and benches are Node code, never bundled
config.resolver.blockList = [/\/dev-service\/.*/, /\/e2e\/.*/, /\/bench\/.*/];
module.exports = config;
