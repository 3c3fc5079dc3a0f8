// A browser has no hardware back button to listen to (its own back is the history's).
import type {HardwareBackRegistration} from './hardwareBack';

export type {HardwareBackRegistration} from './hardwareBack';

export const onHardwareBack = (_handler: () => boolean): HardwareBackRegistration => ({
  remove: () => undefined,
});
