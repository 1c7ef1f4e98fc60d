// Expo's Metro configuration, with two changes:
// - requires inlined, so that a module's code runs when it is first used rather than when the
//   bundle loads (the start-up draws less than the bundle holds);
// - Lingui's message compiler left out of production bundles: the catalogs are compiled ahead
//   of time, so only development builds compile messages at run time.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The Lingui macro writes the import paths of lingui.config.ts into every transformed file:
// a change there must not be served from the transform cache.
const linguiConfig = fs.readFileSync(path.join(__dirname, 'lingui.config.ts'));
config.cacheVersion = [
  config.cacheVersion,
  crypto.createHash('sha256').update(linguiConfig).digest('hex').slice(0, 16),
].join(':');

const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const compilerStub = path.join(__dirname, 'src/locale/no_message_compiler.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: compilerStub };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
