// A web view that draws one given page at the height of its content. The page is the only thing
// it ever loads: links, redirects, frames and windows are refused, and it has no file access.
// JavaScript stays on for our own height script; the pages we draw forbid their own scripts.
import React from 'react';
import {View} from 'react-native';
import WebView, {type WebViewMessageEvent} from 'react-native-webview';
import {type HtmlViewProps, INITIAL_HEIGHT, readHeight} from './htmlViewTypes';

export type {HtmlViewProps} from './htmlViewTypes';

/** The address of a page given as text. */
export const PAGE_ADDRESS = 'about:blank';

/**
 * Allows the first load, and only when it is the page itself; refuses every load after it. iOS
 * asks for the page's own load first, Android does not ask for it at all.
 */
export function pageLoadGuard(): (request: {url: string}) => boolean {
  let loaded = false;
  return ({url}) => {
    const allowed = !loaded && url === PAGE_ADDRESS;
    loaded = true;
    return allowed;
  };
}

// Reports the document's height on load, when pictures arrive and when the layout changes.
export const HEIGHT_SCRIPT = `(function () {
  var last = 0;
  function report() {
    var root = document.documentElement;
    var height = Math.max(root ? root.scrollHeight : 0, document.body ? document.body.scrollHeight : 0);
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(String(height));
    }
  }
  window.addEventListener('load', report);
  Array.prototype.forEach.call(document.images, function (picture) {
    picture.addEventListener('load', report);
  });
  if (window.ResizeObserver) {
    new ResizeObserver(report).observe(document.documentElement);
  }
  report();
})();
true;`;

interface HtmlViewState {
  height: number;
}

export class HtmlView extends React.PureComponent<HtmlViewProps, HtmlViewState> {
  state: HtmlViewState = {height: INITIAL_HEIGHT};

  // A new page is a new first load.
  private guard = pageLoadGuard();
  private guardedHtml = this.props.html;

  private guardFor(html: string) {
    if (html !== this.guardedHtml) {
      this.guardedHtml = html;
      this.guard = pageLoadGuard();
    }
    return this.guard;
  }

  private onMessage = (event: WebViewMessageEvent) => {
    const height = readHeight(event.nativeEvent.data);
    if (height !== null) {
      this.setState({height});
    }
  };

  private onError = () => this.props.onError?.();

  render() {
    const {html, width, style} = this.props;
    return (
      <View style={[{width, height: this.state.height, pointerEvents: 'none'}, style]}>
        <WebView
          source={{html, baseUrl: PAGE_ADDRESS}}
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={this.guardFor(html)}
          injectedJavaScript={HEIGHT_SCRIPT}
          onMessage={this.onMessage}
          onError={this.onError}
          onHttpError={this.onError}
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowsLinkPreview={false}
          domStorageEnabled={false}
          mixedContentMode="never"
          scalesPageToFit={false}
          scrollEnabled={false}
          style={{width, height: this.state.height}}
        />
      </View>
    );
  }
}
