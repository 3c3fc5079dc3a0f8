// Professions and skills of the user service, and invitations of the workspace service.
import {apiCall, endLatest} from './apiCall';
import {urls} from './urls';
import type {ApiEnvelope, PagedEnvelope} from '../store/types';
import type {ProfessionRecord, SkillRecord} from './types/catalogue';
import {professionFamilies} from '../store/profession/types';
import {skillsFamilies} from '../store/skills/types';
import {invitationFamilies} from '../store/invitation/types';

/** Always the first 10 suggestions; the page keys are spelt as the service expects. */
export const fetchProfession = ({searchParameters}: {searchParameters?: string} = {}) =>
  apiCall<ApiEnvelope<ProfessionRecord[]>>({
    ofMember: true,
    request: () => ({
      method: 'get',
      url: urls.fetchProfession,
      params: {SearchParameters: searchParameters, Page: 1, PageCount: 10},
    }),
    family: professionFamilies.fetchProfession,
  });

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

/** The body is the bare list of addresses. */
export const inviteTeam = ({emails}: {emails: string[]}) =>
  apiCall({
    request: () => ({method: 'post', url: urls.inviteTeam, body: emails}),
    family: invitationFamilies.createInviteTeam,
    successPayload: 'body',
  });
