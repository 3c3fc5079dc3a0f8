/** What a name field reports when a character would take it past its limit. */
export const NAME_LIMIT_MESSAGE = 'You have reached your maximum limit of characters allowed';
