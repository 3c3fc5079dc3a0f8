/*
 * Holds the fetched professions together with a loading flag and the last error. A success swaps
 * in the new list whole, so results are not appended, and unmounting puts all three fields back to
 * their initial values.
 */
import {createReducer, requestHandlers, resetTo, type SliceError} from '../sliceKit';
import type {ProfessionRecord} from '../../api/types/catalogue';
import {professionActionTypes as t, professionFamilies as f} from './types';

export interface ProfessionState {
  error: SliceError;
  isLoading: boolean;
  list: ProfessionRecord[];
}

export const professionInitialState: ProfessionState = {error: {}, isLoading: false, list: []};

export const professionReducer = createReducer<ProfessionState>(professionInitialState, {
  ...requestHandlers<ProfessionState>(f.fetchProfession, (_s, list: ProfessionRecord[]) => ({
    list,
  })),
  [t.UNMOUNT_PROFESSIONS]: resetTo<ProfessionState>({list: [], error: {}, isLoading: false}),
});
