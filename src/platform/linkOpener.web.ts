// In the browser an address opens in a new tab, without a handle back to the app's page.
export const linkOpener = {
  canOpen: async (url: string): Promise<boolean> => /^(https?|mailto|whatsapp):/i.test(url),
  open: async (url: string): Promise<void> => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
