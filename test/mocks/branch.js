// Stand-in for react-native-branch whose opened links a test delivers:
// `require('react-native-branch').default.__deliver({error: null, params: {...}})`.
const listeners = new Set();

const branch = {
  initSessionTtl: undefined,
  subscribe: jest.fn(options => {
    const listener = typeof options === 'function' ? options : options.onOpenComplete;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
  __deliver(delivery) {
    [...listeners].forEach(listener => listener({uri: undefined, ...delivery}));
  },
  __listenerCount: () => listeners.size,
};

module.exports = {__esModule: true, default: branch};
