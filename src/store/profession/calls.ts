// Professions, a catalogue of the user service.
import {apiCall} from '../apiCall';
import {urls} from '../../api/urls';
import type {ApiEnvelope} from '../types';
import type {ProfessionRecord} from '../../api/types/catalogue';
import {professionFamilies} from './types';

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
