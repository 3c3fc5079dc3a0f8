/*
 * Connects the skill sheet to the store's search results and to the calls that fill, clear and
 * read them.
 */
import {connect} from 'react-redux';
import {endSkillSearches, fetchSkills, searchSkills} from '../../store/skills/calls';
import type {RootState} from '../../store/rootReducer';
import {skillsActions} from '../../store/skills/actions';
import type {AppDispatch} from '../../store/types';
import {heldDefaultSkills} from '../../store/heldState';
import {AddSkills} from './AddSkills';

const mapState = (state: RootState) => ({
  skills: state.skills.searchSkills,
  skillsDetails: state.skills.searchSkillsDetails,
  isLoading: state.skills.isLoading,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  fetchSkills: (query: {selectedProfession?: string | null}) => dispatch(fetchSkills(query)),
  searchSkills: (query: {searchText: string; page: number}) => dispatch(searchSkills(query)),
  // Clearing takes both steps: the call that ends the searches, then the action that empties the
  // stored results.
  unmountSearchSkills: () => {
    endSkillSearches();
    dispatch(skillsActions.unmountSearchSkills());
  },
  // Dispatch returns the thunk's own result, so the sheet gets the records held at that moment
  // without subscribing to them.
  heldDefaultSkills: () => dispatch(heldDefaultSkills()),
});

export const AddSkillsContainer = connect(mapState, mapDispatch)(AddSkills);
export default AddSkillsContainer;
