// The browser's clipboard; a page without clipboard access leaves it unchanged.
export const clipboard = {
  setText: (text: string): void => {
    navigator.clipboard?.writeText(text).catch(() => undefined);
  },
};
