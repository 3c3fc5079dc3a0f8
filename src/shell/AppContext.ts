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

/** A screen that raises the app-wide overlays through `this.app`. */
export class AppContextComponent<P = object, S = object> extends React.Component<P, S> {
  static contextType = AppContext;

  protected get app(): AppContextValue {
    return this.context as AppContextValue;
  }
}
