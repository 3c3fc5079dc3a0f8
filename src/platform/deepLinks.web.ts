// App links never reach the browser build, and no address of it opens a post or a redirection.
import type {LinkDelivery} from './deepLinks';

export type {DeepLinkParams, LinkDelivery} from './deepLinks';

export const deepLinks = {
  subscribe(_listener: (delivery: LinkDelivery) => void): () => void {
    return () => undefined;
  },
};
