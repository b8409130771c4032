const { relative } = require('node:path');

// The web bundler writes a packaged font or sound into the code as its address; the web tests get the same.
module.exports = {
  process: (_, filename, { config }) => ({
    code: `module.exports = ${JSON.stringify(`/assets/${relative(config.rootDir, filename)}`)};`,
  }),
};
