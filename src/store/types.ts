import type {Store} from 'redux';
import type {ThunkAction, ThunkDispatch} from 'redux-thunk';
import type {Action} from './action';
import type {RootState} from './rootReducer';

export type {Action, RequestFamily} from './action';
export type {ApiEnvelope, PagedEnvelope} from '../api/types/envelope';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
/** The app's store: the state of the seven slices, and a dispatch that runs thunks. */
export type AppStore = Store<RootState> & {dispatch: AppDispatch};
export type {RootState};
