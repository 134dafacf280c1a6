// Images as their paths from the project's root, so that a test can tell which picture a view
// shows (the preset's own transformer makes every image the same number).
const path = require('node:path');

module.exports = {
  process: (_source, filename, { config }) => ({
    code: `module.exports = { testUri: ${JSON.stringify(path.relative(config.rootDir, filename))} };`,
  }),
};
