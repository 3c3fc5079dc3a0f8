// The benchmarks' key-value storage: the last value per key and nothing else. The test mock
// records every call it gets, which over a benchmark's thousands of whole-state writes holds
// gigabytes and slows every run that follows.
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map();
  const storage = {
    getItem: async key => (items.has(key) ? items.get(key) : null),
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async key => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    multiRemove: async keys => keys.forEach(key => items.delete(key)),
    clear: async () => items.clear(),
  };
  return {__esModule: true, default: storage, ...storage};
});
