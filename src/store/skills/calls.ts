// Skills, a catalogue of the user service.
import {apiCall, endLatest} from '../apiCall';
import {urls} from '../../api/urls';
import type {ApiEnvelope, PagedEnvelope} from '../types';
import type {SkillRecord} from '../../api/types/catalogue';
import {skillsFamilies} from './types';

/** Without a profession of its own, the member's stored one is asked for. */
export const fetchSkills = ({selectedProfession}: {selectedProfession?: string | null} = {}) =>
  apiCall<ApiEnvelope<SkillRecord[]>>({
    ofMember: true,
    request: state => ({
      method: 'get',
      url: urls.fetchSkills,
      params: {
        'SearchParameters.Profession': selectedProfession || state.user.userProfession,
        page: 1,
        PageCount: 9,
      },
    }),
    family: skillsFamilies.fetchSkill,
  });

// The skill picker's results, as the member types: a text typed later wins.
const SKILL_SEARCH = 'skillSearch';

export const searchSkills = ({searchText, page = 0}: {searchText?: string; page?: number} = {}) =>
  apiCall<PagedEnvelope<SkillRecord>>({
    ofMember: true,
    request: () => ({
      method: 'get',
      url: urls.fetchSkills,
      params: {'SearchParameters.SkillText': searchText, page: page + 1, PageCount: 25},
    }),
    family: skillsFamilies.searchSkill,
    successPayload: 'body',
    latestOf: SKILL_SEARCH,
  });

/** The search field emptied: no reply of a text typed before may fill the list under it. */
export const endSkillSearches = () => endLatest(SKILL_SEARCH);
