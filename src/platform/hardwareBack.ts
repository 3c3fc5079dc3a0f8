// Android's hardware back button. A handler that answers true has used the press; the handler
// registered last is asked first.
import {BackHandler} from 'react-native';

export interface HardwareBackRegistration {
  remove(): void;
}

export const onHardwareBack = (handler: () => boolean): HardwareBackRegistration =>
  BackHandler.addEventListener('hardwareBackPress', handler);
