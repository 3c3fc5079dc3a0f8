// The clipboard as one held text.
let held = '';

module.exports = {
  setString: text => {
    held = String(text);
  },
  getString: async () => held,
  /** Tests read what was copied last. */
  __held: () => held,
  __reset: () => {
    held = '';
  },
};
