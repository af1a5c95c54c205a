const { defineConfig } = require('eslint/config');
const { jsExtensions, tsExtensions } = require('eslint-config-expo/flat/utils/extensions');

const browserConfig = require('./eslint.config.js');

// The same rules with the modules a phone loads: Metro picks `x.native.ts` over `x.ts` there, where the
// browser build picks `x.web.ts`. Import cycles and layer breaks through native-only modules show here.
const nativeFirst = ['.native', ''].flatMap((platform) =>
  [...jsExtensions, ...tsExtensions].map((base) => `${platform}${base}`),
);

module.exports = defineConfig([
  ...browserConfig,
  {
    settings: {
      'import/extensions': nativeFirst,
      'import/resolver': { node: { extensions: nativeFirst }, typescript: true },
    },
  },
]);
