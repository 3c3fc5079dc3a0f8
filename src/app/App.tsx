// The app as the platform starts it: the one store of the process (created as its module
// loads), crash reporting from the build's settings, and the root over them.
import React from 'react';
import {LogBox} from 'react-native';
import {buildConfig} from '../config/buildConfig';
import {startCrashReports} from '../platform/crashReports';
import {persistor, store} from '../store/appStore';
import {AppRoot} from './AppRoot';

startCrashReports(buildConfig.serviceUrls.sentryDSN);

// Modal screens get their callbacks as route parameters by design, and the navigation state is
// never saved, so the navigator's warning about values it could not save says nothing here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

export default App;
