// Expo's Metro configuration, less Lingui's message compiler in production bundles: the
// catalogs are compiled ahead of time, so only development builds compile messages at run time.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const compilerStub = path.join(__dirname, 'src/locale/no_message_compiler.js');
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: compilerStub };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
