import {createReducer} from '../sliceKit';

export interface SkillsState {
  error: any;
  isLoading: boolean;
  defaultSkills: any[];
  searchSkillsDetails: Record<string, any> | null;
  searchSkills: any[];
}

export const skillsInitialState: SkillsState = {
  error: {},
  isLoading: false,
  defaultSkills: [],
  searchSkillsDetails: null,
  searchSkills: [],
};

export const skillsReducer = createReducer<SkillsState>(skillsInitialState, {});
