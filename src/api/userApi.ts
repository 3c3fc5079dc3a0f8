// The calls about the signed-in member: account, profile, points, activity, support, settings,
// integrations and release. Each is data for the shared runner.
import {apiCall} from './apiCall';
import {urls} from './urls';
import type {PointsStatus} from './types/user';
import {userFamilies as f} from '../store/user/types';

/** Points and level; a refused reply that still carries points is stored. */
export const fetchUserPoints = () =>
  apiCall<PointsStatus>({
    request: () => ({method: 'get', url: urls.fetchUserPoints}),
    family: f.fetchUserPoints,
    successPayload: 'body',
    skipSuccessCheck: true,
  });

export const userApi = {
  fetchUserPoints,
};
