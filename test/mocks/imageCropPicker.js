/* eslint-env jest */
// The camera and photo library under Jest. A test scripts what the next opening hands back:
// `require('react-native-image-crop-picker').__next({path, filename, mime})`, or an error
// (`{code: 'E_PICKER_CANCELLED'}` for a member who backs out). Unscripted, the picker is cancelled.
const queue = [];

const cancelled = () =>
  Object.assign(new Error('User cancelled image selection'), {
    code: 'E_PICKER_CANCELLED',
  });

const open = jest.fn(async () => {
  const next = queue.length > 0 ? queue.shift() : {error: cancelled()};
  if (next.error) {
    throw next.error;
  }
  return next.reply;
});

const picker = {
  openPicker: jest.fn((...args) => open('gallery', ...args)),
  openCamera: jest.fn((...args) => open('camera', ...args)),
  openCropper: jest.fn(),
  clean: jest.fn(async () => undefined),
  cleanSingle: jest.fn(async () => undefined),
};

module.exports = {
  __esModule: true,
  default: picker,
  ...picker,
  /** What the next opening (camera or library) hands back. */
  __next: reply => queue.push({reply}),
  /** The next opening fails with `error`. */
  __fail: error => queue.push({error}),
  __reset: () => {
    queue.length = 0;
    picker.openPicker.mockClear();
    picker.openCamera.mockClear();
  },
};
