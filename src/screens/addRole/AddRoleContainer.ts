/*
 * Feeds the profession sheet from the store's profession slice and binds its two calls to
 * dispatch. A null list becomes an empty one, because AddRole maps over it and reads its length
 * without a check.
 */
import {connect} from 'react-redux';
import {fetchProfession} from '../../store/profession/calls';
import {professionActions} from '../../store/profession/actions';
import type {AppDispatch, RootState} from '../../store/types';
import {AddRole} from './AddRole';

const mapState = ({profession}: RootState) => ({
  professions: profession.list ?? [],
  isLoading: profession.isLoading,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  fetchProfession: (query: {searchParameters: string}) => dispatch(fetchProfession(query)),
  unmountProfessions: () => dispatch(professionActions.unmountProfessions()),
});

export const AddRoleContainer = connect(mapState, mapDispatch)(AddRole);
export default AddRoleContainer;
