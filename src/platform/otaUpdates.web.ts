// The web build is served fresh on every load: there is no bundle to update in place.
import type React from 'react';

export const codePushOptions = {checkFrequency: 'manual'};

export function withOtaUpdates<P extends object>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return root;
}
