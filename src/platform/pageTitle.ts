// The browser names its page after the shown route; a phone has no page title.
export function showRouteName(_routeName: string | undefined): void {}
