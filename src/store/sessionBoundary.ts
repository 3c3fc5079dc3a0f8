import type {Middleware} from 'redux';
import {startNewSession} from '../api/session';
import {USER_LOGOUT} from './commonTypes';

/** Starts a new session before the reset lands, so nothing that reacts to it counts as old. */
export const sessionBoundary: Middleware = () => next => action => {
  if ((action as {type?: unknown}).type === USER_LOGOUT) {
    startNewSession();
  }
  return next(action);
};
