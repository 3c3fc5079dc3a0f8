// The app's own native module, reporting which build this is.
import {NativeModules} from 'react-native';

export interface AppTarget {
  buildType?: string | null;
  appVersion?: string | null;
}

export const appTarget: AppTarget = (NativeModules.RNTAppTarget as AppTarget | undefined) ?? {};
