// The web build is served fresh on every load: there is no bundle to update in place.
import type React from 'react';
import type {OtaProgress, OtaSyncOutcome} from './otaUpdates';

export type {OtaProgress, OtaSyncOutcome} from './otaUpdates';

export const codePushOptions = {checkFrequency: 'manual'};

export function withOtaUpdates<P extends object>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return root;
}

export const otaUpdates = {
  checkForUpdate: async (_deploymentKey: string): Promise<boolean> => false,
  sync: async (
    _deploymentKey: string,
    _onStatus: (outcome: OtaSyncOutcome) => void,
    _onProgress: (progress: OtaProgress) => void,
  ): Promise<OtaSyncOutcome> => 'upToDate',
  restartApp: (_onlyIfUpdateIsPending: boolean): void => undefined,
};
