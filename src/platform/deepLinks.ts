// App links (the Branch link service).
import branch from 'react-native-branch';

/** The parameters of an opened link as the link service delivers them. */
export type DeepLinkParams = Record<string, unknown>;

export interface LinkDelivery {
  error: string | null | undefined;
  params: DeepLinkParams | undefined;
}

/** How long the link service waits for the link that opened the app. */
export const OPENING_LINK_WAIT_MS = 10000;

export const deepLinks = {
  subscribe(listener: (delivery: LinkDelivery) => void): () => void {
    branch.initSessionTtl = OPENING_LINK_WAIT_MS;
    return branch.subscribe({
      onOpenComplete: ({error, params}) => listener({error, params: params as DeepLinkParams}),
    });
  },
};
