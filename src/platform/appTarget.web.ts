// The browser build has no native build: it reports no build type, so it runs the DEV settings,
// and it is the package's version, which the update check compares with the store's.
import {version} from '../../package.json';
import type {AppTarget} from './appTarget';

export const appTarget: AppTarget = {appVersion: version};
