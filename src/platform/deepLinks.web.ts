// App links never reach the browser build, and no address of it opens a post or a redirection.
export type DeepLinkParams = Record<string, unknown>;

export interface LinkDelivery {
  error: string | null | undefined;
  params: DeepLinkParams | undefined;
}

export const OPENING_LINK_WAIT_MS = 10000;

export const deepLinks = {
  subscribe(_listener: (delivery: LinkDelivery) => void): () => void {
    return () => undefined;
  },
};
