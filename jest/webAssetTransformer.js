const createCacheKeyFunction = require('@jest/create-cache-key-function').default;
const path = require('node:path');

/**
 * An SVG asset as the web build gives it, its address, since the tests run the web stand-ins
 * (the logo's picture takes the address). `testUri` stays for the image library's readers.
 */
module.exports = {
  process: (_source, filename, { config }) => {
    const address = path.relative(config.rootDir, filename).replace(/\\/g, '/');
    return { code: `module.exports = ${JSON.stringify({ uri: address, testUri: address })};` };
  },
  getCacheKey: createCacheKeyFunction([require.resolve('./webAssetTransformer.js')]),
};
