// The browser build's settings: the phone builds' records, except that the build it runs (DEV)
// talks to the services and OpenID server named when the web build was made (vite.config.mts,
// by default the local stand-ins of `npm run web`).
import DEV from '../../config/builds/DEV.json';
import QA from '../../config/builds/QA.json';
import UAT from '../../config/builds/UAT.json';
import PROD from '../../config/builds/PROD.json';
import shared from '../../config/builds/shared.json';
import type {BuildSettings, BuildType, SharedSettings} from './buildSettings';

export type * from './buildSettings';

declare const __WEB_SERVICES__: {origin: string; issuer: string};

const web = __WEB_SERVICES__;

export const buildSettings: Record<BuildType, BuildSettings> = {
  DEV: {
    ...DEV,
    serviceUrls: {
      ...DEV.serviceUrls,
      userService: web.origin,
      feedbackService: web.origin,
      workspaceSerivce: web.origin,
      shareFeeback: `${web.origin}/share`,
      configAuth0: web.issuer,
      // The stand-ins' OpenID server signs the calendar in as well, under the app's own client.
      calendarIssuer: web.issuer,
      calendarClientId: DEV.signIn.clientId,
    },
  },
  QA,
  UAT,
  PROD,
};

export const sharedSettings: SharedSettings = {...shared, appUpdate: web.origin};
