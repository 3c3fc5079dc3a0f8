// Links the bundled font files into the native projects (npx react-native-asset).
module.exports = {
  assets: ['./src/assets/fonts'],
};
