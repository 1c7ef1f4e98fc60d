// Expo's preset, plus Lingui's macros (`<Trans>`, `t`, `msg`, `plural`) turned into catalog
// look-ups; the macros read the runtime modules from lingui.config.ts.
const path = require('node:path');

const { getConfig } = require('@lingui/conf');

module.exports = function babelConfig(api) {
  api.cache(true);
  const linguiConfig = getConfig({ configPath: path.join(__dirname, 'lingui.config.ts') });
  return {
    presets: ['babel-preset-expo'],
    plugins: [['@lingui/babel-plugin-lingui-macro', { linguiConfig }]],
  };
};
