// The phones' bundler (React Native's own Metro setup); the browser build uses Vite instead.
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {});
