// Our own platform adapters (src/platform/**) have a native implementation
// (index.native.ts) and a web/test twin (index.web.ts). Jest runs with a native
// preset, so point it at the web twin wherever one exists.
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir)) return resolved;
  const webTwin = resolved.replace(/\.(native|android|ios)\.(tsx?|jsx?)$/, '.web.$2');
  if (webTwin !== resolved && fs.existsSync(webTwin)) return webTwin;
  return resolved;
};
