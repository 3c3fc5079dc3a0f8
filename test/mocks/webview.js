// The web view as a plain view that keeps its properties, so tests can read the page it was
// given and call its handlers (load requests, messages, errors) as the native view would.
const React = require('react');
const {View} = require('react-native');

function WebView(props) {
  return React.createElement(View, {testID: 'web-view', webViewProps: props});
}

module.exports = {__esModule: true, default: WebView, WebView};
