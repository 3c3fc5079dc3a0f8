// The browser build has no native build: it reports no build type, so it runs the DEV settings.
import type {AppTarget} from './appTarget';

export const appTarget: AppTarget = {};
