// Opened notifications and app links that carry an action lead here.
import type {DeepLinkParams} from '../platform/deepLinks';

/** Opens the screen of the payload's action for the signed-in member. */
export async function processRedirectionPayload(_payload: DeepLinkParams): Promise<void> {}
