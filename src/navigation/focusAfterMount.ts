// A screen that loads on mount and again whenever it comes back into focus would load twice as
// it opens: the navigator reports the screen's first focus just after its mount. This runs
// `run` on the focuses that follow the mount, not on the one that comes with it.
export interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused?(): boolean;
}

/** Subscribes `run` to every later focus; returns the unsubscribe. */
export function onLaterFocus(navigation: FocusSource, run: () => void): () => void {
  // Focused already at mount: the next focus event is the mount's own.
  let opening = navigation.isFocused?.() ?? false;
  return navigation.addListener('focus', () => {
    if (opening) {
      opening = false;
      return;
    }
    run();
  });
}
