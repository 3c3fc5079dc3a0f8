// The app's one store and its persistor, created when this module loads. Only the app's entry
// imports it; modules that only need the running store read it through `getStore()`.
import {configureStore} from './configureStore';

export {getStore, registerStore} from './storeRegistry';

export const {store, persistor} = configureStore();
