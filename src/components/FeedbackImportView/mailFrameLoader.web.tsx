// In the browser the mail's frame, with the HTML cleaner under it, comes in a file of its own
// when the first mail is drawn: a card in a feed shows no mail, so the first load goes without.
import React, {Suspense} from 'react';
import type {MailFrameProps} from './MailFrame';

const LoadedFrame = React.lazy(() => import('./MailFrame').then(m => ({default: m.MailFrame})));

export function MailFrame(props: MailFrameProps) {
  return (
    <Suspense fallback={null}>
      <LoadedFrame {...props} />
    </Suspense>
  );
}
