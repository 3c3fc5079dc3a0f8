// The browser names its page after the shown route, which the browser tests read.
export function showRouteName(routeName: string | undefined): void {
  document.title = routeName ?? 'Tavelin';
}
