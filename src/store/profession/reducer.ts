import {createReducer} from '../sliceKit';

export interface ProfessionState {
  error: any;
  isLoading: boolean;
  list: any[];
}

export const professionInitialState: ProfessionState = {error: {}, isLoading: false, list: []};

export const professionReducer = createReducer<ProfessionState>(professionInitialState, {});
