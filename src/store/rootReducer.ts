/*
 * Combines the slice reducers into the root reducer, and derives the slice names and the state
 * type from the same record, so a slice added there reaches all of them.
 */
import {combineReducers} from 'redux';
import {userReducer} from './user/reducer';
import {professionReducer} from './profession/reducer';
import {skillsReducer} from './skills/reducer';
import {workspaceReducer} from './workspace/reducer';
import {projectReducer} from './project/reducer';
import {feedbackReducer} from './feedback/reducer';
import {searchInProjectReducer} from './searchInProject/reducer';

/** The seven slices, in the order every action visits them. */
export const sliceReducers = {
  user: userReducer,
  profession: professionReducer,
  skills: skillsReducer,
  workspace: workspaceReducer,
  project: projectReducer,
  feedback: feedbackReducer,
  searchInProject: searchInProjectReducer,
};

export type SliceName = keyof typeof sliceReducers;
/**
 * `Object.keys` is typed as `string[]`, hence the cast; the names keep the record's order, `user`
 * first.
 */
export const sliceNames = Object.keys(sliceReducers) as SliceName[];

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
