// Loaded before a benchmark: the rules never touch the UI kit, but some modules beside them
// import it, and its browser-only packages do not load in Node. They get an empty stand-in.
const Module = require('node:module');
const UI_KIT = /^(@ionic\/angular|@ionic\/core|ionicons)(\/|$)/;
const standIn = require.resolve('./bench-ui-kit-stand-in.cjs');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return UI_KIT.test(request) ? standIn : resolve.call(this, request, ...rest);
};
