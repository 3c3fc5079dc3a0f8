// The app-wide services of the root, for any screen: `static contextType = AppContext`, then
// `(this.context as AppContextValue).showMessageView({...})` (the build's Babel takes no
// `declare context` field).
import React from 'react';
import type {ImageRef} from '../assets';

export interface MessageViewOptions {
  /** Default "Something went wrong.". */
  message?: string;
  /** Milliseconds until the bar hides; default 5000. */
  duration?: number;
  /** Default the icon `invalid`; `valid` for a success, `comingSoon` for what is not offered yet. */
  image?: ImageRef;
  /** The bar's button; default "Close". */
  title?: string;
}

export interface AppContextValue {
  /** Shows the busy overlay; the message under the spinner is optional and usually left out. */
  presentActivityIndicator(message?: string): void;
  dismissActivityIndicator(): void;
  presentAppLoader(): void;
  dismissAppLoader(): void;
  showMessageView(options?: MessageViewOptions): void;
}

const nothing = () => undefined;

// Outside the root (a component rendered on its own) the services do nothing.
export const AppContext = React.createContext<AppContextValue>({
  presentActivityIndicator: nothing,
  dismissActivityIndicator: nothing,
  presentAppLoader: nothing,
  dismissAppLoader: nothing,
  showMessageView: nothing,
});

/**
 * A screen that raises the app-wide overlays through `this.app`, and knows whether it is still
 * on screen: a reply that lands after the member left sets no state and moves nowhere.
 */
export class AppContextComponent<P = object, S = object> extends React.Component<P, S> {
  static contextType = AppContext;

  private mountedNow = false;

  constructor(props: P) {
    super(props);
    // Wrapped on the instance, so that no screen's own lifecycle has to remember to call up.
    const didMount = this.componentDidMount;
    const willUnmount = this.componentWillUnmount;
    this.componentDidMount = () => {
      this.mountedNow = true;
      didMount?.call(this);
    };
    this.componentWillUnmount = () => {
      this.mountedNow = false;
      willUnmount?.call(this);
    };
  }

  protected get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  /** False before the first mount and after the unmount. */
  protected get stillMounted(): boolean {
    return this.mountedNow;
  }
}
