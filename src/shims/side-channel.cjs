// Stands in for the "side-channel" package, in which qs keeps its bookkeeping of the
// records it walks. That package brings an object inspector and a chain of polyfills
// for engines without WeakMap: some 15 kB gzip of start-up code. The engines this app
// runs on have WeakMap and Map, which is all the channel needs. The build points the
// package's name here (vite.config.ts).
'use strict';

module.exports = function getSideChannel() {
  const records = new WeakMap();
  const others = new Map();
  const storeOf = (key) => ((typeof key === 'object' && key !== null) || typeof key === 'function' ? records : others);
  return {
    assert(key) {
      if (!storeOf(key).has(key)) throw new TypeError('Side channel does not contain the given key');
    },
    delete: (key) => storeOf(key).delete(key),
    get: (key) => storeOf(key).get(key),
    has: (key) => storeOf(key).has(key),
    set(key, value) {
      storeOf(key).set(key, value);
    },
  };
};
