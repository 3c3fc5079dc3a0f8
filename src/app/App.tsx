// The app as the platform starts it: one store for the life of the process, crash reporting
// from the build's settings, and the root over them.
import React from 'react';
import {buildConfig} from '../config/buildConfig';
import {startCrashReports} from '../platform/crashReports';
import {configureStore} from '../store/configureStore';
import {AppRoot} from './AppRoot';

const {store, persistor} = configureStore();
startCrashReports(buildConfig.serviceUrls.sentryDSN);

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

export default App;
