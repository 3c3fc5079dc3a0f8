/*
 * Feeds the profession step from the store: suggestions come in through the professions prop,
 * while searches, clearing the list and the accepted profession go out as dispatches. Searching
 * resolves as a promise for the step to catch, but its results arrive only by way of the mapped
 * list.
 */
import {connect} from 'react-redux';
import {fetchProfession} from '../../../store/profession/calls';
import type {RootState} from '../../../store/rootReducer';
import {professionActions} from '../../../store/profession/actions';
import type {AppDispatch} from '../../../store/types';
import {userActions} from '../../../store/user/actions';
import {mapProfileUpdate} from '../name/NameContainer';
import {SelectProfession} from './SelectProfession';

const mapState = (state: RootState) => ({professions: state.profession.list});

const mapDispatch = (dispatch: AppDispatch) => ({
  ...mapProfileUpdate(dispatch),
  fetchProfession: (query: {searchParameters: string}) => dispatch(fetchProfession(query)),
  unmountProfessions: () => dispatch(professionActions.unmountProfessions()),
  updateUserProfession: (profession: string) =>
    dispatch(userActions.updateUserProfession(profession)),
});

export const SelectProfessionContainer = connect(mapState, mapDispatch)(SelectProfession);
export default SelectProfessionContainer;
