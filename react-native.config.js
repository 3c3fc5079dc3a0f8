// The bundled fonts: android/app/build.gradle copies this folder's TrueType files into the app's
// assets and the iOS project lists them in its resources and UIAppFonts
// (scripts/checkNativeProjects.js checks both).
module.exports = {
  assets: ['./src/assets/fonts'],
  dependencies: {
    // iOS only: its android folder is an example app, not a library to link.
    '@react-native-community/push-notification-ios': {platforms: {android: null}},
  },
};
