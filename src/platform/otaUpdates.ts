// Over-the-air bundle updates (the CodePush service). The wrapper never checks by itself: the
// start-up screen asks once, with the build's deployment key.
import type React from 'react';
import codePush from 'react-native-code-push';

export const codePushOptions = {checkFrequency: codePush.CheckFrequency.MANUAL};

/** The root component as the update client wants to hold it. */
export function withOtaUpdates<P extends object>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return codePush(codePushOptions)(root);
}
