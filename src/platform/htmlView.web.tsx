// Browser build of the page view: a sandboxed frame that may run no script, open no window and
// submit no form. Same-origin lets the app read the height of what it drew; without scripts
// the page cannot use that to reach out.
import React from 'react';
import {View} from 'react-native';
import {type HtmlViewProps, INITIAL_HEIGHT, readHeight} from './htmlViewTypes';

export type {HtmlViewProps} from './htmlViewTypes';

interface HtmlViewState {
  height: number;
}

export class HtmlView extends React.PureComponent<HtmlViewProps, HtmlViewState> {
  state: HtmlViewState = {height: INITIAL_HEIGHT};

  private frame: HTMLIFrameElement | null = null;

  private setFrame = (frame: HTMLIFrameElement | null) => {
    this.frame = frame;
  };

  private onLoad = () => {
    const page = this.frame?.contentDocument;
    if (!page) {
      this.props.onError?.();
      return;
    }
    const height = readHeight(
      Math.max(page.documentElement?.scrollHeight ?? 0, page.body?.scrollHeight ?? 0),
    );
    if (height !== null) {
      this.setState({height});
    }
  };

  render() {
    const {html, width, style} = this.props;
    const {height} = this.state;
    return (
      <View style={[{width, height, pointerEvents: 'none'}, style]}>
        <iframe
          ref={this.setFrame}
          title="mail"
          srcDoc={html}
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          onLoad={this.onLoad}
          onError={this.props.onError}
          style={{width, height, border: 0, pointerEvents: 'none'}}
        />
      </View>
    );
  }
}
