// A screen that loads on mount and again whenever it comes back into focus would load twice as
// it opens: the navigator reports the screen's first focus just after its mount. This runs
// `run` on the focuses that follow the mount, not on the one that comes with it.
export interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/** Subscribes `run` to every later focus; returns the unsubscribe. */
export function onLaterFocus(navigation: FocusSource, run: () => void): () => void {
  // Focused already at mount: the mount is the arrival. Its own focus event usually follows, but
  // a screen whose code came after its route was shown (the browser loads some screens late)
  // mounts after that event has gone by. Either way a return is a focus after a blur: only a
  // focus before any blur can be the arrival's own.
  let opening = navigation.isFocused?.() ?? false;
  const unsubscribeBlur = navigation.addListener('blur', () => {
    opening = false;
  });
  const unsubscribeFocus = navigation.addListener('focus', () => {
    if (opening) {
      opening = false;
      return;
    }
    run();
  });
  return () => {
    unsubscribeFocus();
    unsubscribeBlur();
  };
}
