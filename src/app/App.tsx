// The app as the platform starts it: the one store of the process (created as its module
// loads), crash reporting from the build's settings, and the root over them.
import React from 'react';
import {buildConfig} from '../config/buildConfig';
import {startCrashReports} from '../platform/crashReports';
import {persistor, store} from '../store/appStore';
import {AppRoot} from './AppRoot';

startCrashReports(buildConfig.serviceUrls.sentryDSN);

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

export default App;
