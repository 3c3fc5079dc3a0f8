// The app-release address: the latest version per platform. Asked before sign-in.
import {notFound, ok} from '../envelope.js';

async function latest(ctx) {
  const {rows} = await ctx.db.query('SELECT * FROM releases ORDER BY platform');
  // Gives undefined for a platform without a row, which makes the check below answer not found.
  const of = platform => rows.find(row => row.platform === platform);
  if (!of(ctx.params.platform)) {
    throw notFound('Platform');
  }
  // The flags and notes belong to the platform asked for, while both versions are returned either
  // way, empty where a row is missing.
  const asked = of(ctx.params.platform);
  return ok({
    androidVersion: of('android')?.version ?? '',
    iosVersion: of('ios')?.version ?? '',
    isFromCodePush: asked.is_from_code_push,
    doForceUpdate: asked.do_force_update,
    releaseNotes: JSON.stringify(asked.notes),
  });
}

export const appReleaseRoutes = [
  {method: 'GET', path: '/api/v1/appRelease/getLatest/:platform/:build', public: true, handler: latest},
];
