// Shared defaults of the reusable components: a callback that does nothing and an empty style.
// One instance each, so pure components do not redraw for a fresh default.
export const noop = (): void => undefined;

export const emptyStyle = {};
