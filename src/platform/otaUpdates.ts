// Over-the-air bundle updates (the CodePush service). The wrapper never checks by itself: the
// start-up screen asks once, with the build's deployment key.
import type React from 'react';
import codePush from '@code-push-next/react-native-code-push';

export const codePushOptions = {checkFrequency: codePush.CheckFrequency.MANUAL};

/** The root component as the update client wants to hold it. */
export function withOtaUpdates<P extends object>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return codePush(codePushOptions)(root);
}

export type OtaSyncOutcome = 'upToDate' | 'installed' | 'unknownError' | 'other';

export interface OtaProgress {
  receivedBytes: number;
  totalBytes: number;
}

const outcomeOf = (status: number): OtaSyncOutcome =>
  status === codePush.SyncStatus.UP_TO_DATE
    ? 'upToDate'
    : status === codePush.SyncStatus.UPDATE_INSTALLED
    ? 'installed'
    : status === codePush.SyncStatus.UNKNOWN_ERROR
    ? 'unknownError'
    : 'other';

export const otaUpdates = {
  /** Whether the deployment holds a package this app has not installed. */
  async checkForUpdate(deploymentKey: string): Promise<boolean> {
    return (await codePush.checkForUpdate(deploymentKey || undefined)) != null;
  },

  /** Downloads and installs the pending package; it runs from the next restart on. */
  sync(
    deploymentKey: string,
    onStatus: (outcome: OtaSyncOutcome) => void,
    onProgress: (progress: OtaProgress) => void,
  ): Promise<OtaSyncOutcome> {
    return codePush
      .sync(
        {
          installMode: codePush.InstallMode.ON_NEXT_RESTART,
          deploymentKey: deploymentKey || undefined,
        },
        status => onStatus(outcomeOf(status)),
        ({receivedBytes, totalBytes}) => onProgress({receivedBytes, totalBytes}),
      )
      .then(outcomeOf);
  },

  restartApp(onlyIfUpdateIsPending: boolean): void {
    codePush.restartApp(onlyIfUpdateIsPending);
  },
};
