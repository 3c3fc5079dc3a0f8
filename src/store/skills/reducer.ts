/*
 * Holds the default skills and the results of the skill search. A fetch of the defaults replaces
 * its list whole, while search pages are merged by total count and stored with the envelope of the
 * page last received.
 */
import {createReducer, pageMerge, requestHandlers, resetTo, type SliceError} from '../sliceKit';
import type {PagedEnvelope} from '../../api/types/envelope';
import type {SkillRecord} from '../../api/types/catalogue';
import {skillsActionTypes as t, skillsFamilies as f} from './types';

export interface SkillsState {
  error: SliceError;
  isLoading: boolean;
  defaultSkills: SkillRecord[];
  /**
   * The envelope of the last search page, null before the first; it can outlive the list, so don't
   * take it as proof that results are held.
   */
  searchSkillsDetails: PagedEnvelope<SkillRecord> | null;
  searchSkills: SkillRecord[];
}

export const skillsInitialState: SkillsState = {
  error: {},
  isLoading: false,
  defaultSkills: [],
  searchSkillsDetails: null,
  searchSkills: [],
};

export const skillsReducer = createReducer<SkillsState>(skillsInitialState, {
  ...requestHandlers<SkillsState>(f.fetchSkill, (_s, defaultSkills: SkillRecord[]) => ({
    defaultSkills,
  })),
  ...requestHandlers<SkillsState>(
    f.searchSkill,
    pageMerge<SkillsState>('totalCount', 'searchSkills', 'searchSkillsDetails'),
  ),
  // The last page record stays until the next search replaces it.
  [t.SEARCH_SKILL_UNMOUNTED]: resetTo<SkillsState>({searchSkills: []}),
});
