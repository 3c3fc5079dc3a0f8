// The app-wide services the root offers every screen: activity indicator, loader, message bar.
import React from 'react';
import type {ImageRef} from '../assets';

export interface MessageViewOptions {
  message?: string;
  /** Milliseconds until the bar hides. */
  duration?: number;
  image?: ImageRef;
  /** The bar's button. */
  title?: string;
}

export interface AppContextValue {
  presentActivityIndicator: (message?: string) => void;
  dismissActivityIndicator: () => void;
  presentAppLoader: () => void;
  dismissAppLoader: () => void;
  showMessageView: (options?: MessageViewOptions) => void;
}

const nothing = () => undefined;

// Outside the root (a component drawn on its own) the services do nothing.
export const AppContext = React.createContext<AppContextValue>({
  presentActivityIndicator: nothing,
  dismissActivityIndicator: nothing,
  presentAppLoader: nothing,
  dismissAppLoader: nothing,
  showMessageView: nothing,
});
