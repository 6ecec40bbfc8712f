import type { ShareSheet } from './share_sheet';

export type { AnchorRect, ShareSheet } from './share_sheet';

// Desktop browsers often lack navigator.share: there the invitation goes to the clipboard.
export const nativeShareSheet: ShareSheet = {
  async shareText(text, subject) {
    const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      await nav.share({ text, title: subject });
      return;
    }
    if (nav?.clipboard) await nav.clipboard.writeText(text);
  },
};
