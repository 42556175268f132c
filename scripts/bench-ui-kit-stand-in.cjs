// Every export of the UI kit as an empty class, for benchmarks run in Node.
module.exports = new Proxy(
  {},
  { get: (_target, name) => (name === '__esModule' ? true : class StandIn {}) },
);
