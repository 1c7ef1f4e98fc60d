// Expo's Metro configuration, with three changes:
// - a transform cache keyed by what the transforms write into the code (below);
// - requires inlined, so that a module's code runs when it is first used rather than when the
//   bundle loads (the start-up draws less than the bundle holds);
// - Lingui's message compiler left out of production bundles: the catalogs are compiled ahead
//   of time, so only development builds compile messages at run time.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// What the transforms write into every file must be part of the transform cache's key, or an
// export after a change is served the old output:
// - the Lingui macro writes the import paths of lingui.config.ts into every transformed file;
// - Expo writes the values of the EXPO_PUBLIC_* settings (environment and .env files, loaded
//   before this file runs) into the code that reads them.
const linguiConfig = fs.readFileSync(path.join(__dirname, 'lingui.config.ts'));
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = [
  config.cacheVersion,
  crypto
    .createHash('sha256')
    .update(linguiConfig)
    .update(JSON.stringify(publicSettings))
    .digest('hex')
    .slice(0, 16),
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

// `npm run web`: the app's /api requests go on to the back end
const { apiProxy } = require('./dev_api_proxy');
config.server = { ...config.server, enhanceMiddleware: apiProxy };
// The web's script fonts (platform/script_fonts.web.ts) are files of the build like pictures.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
