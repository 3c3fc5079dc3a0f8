// The panel as a route of the project stack: no screen opens it, but where it is shown a row
// still opens the project's feed.
import React from 'react';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {Routes} from '../../../navigation/Routes';
import {ProjectListContainer} from './ProjectListContainer';

export function ProjectListScreen({navigation}: {navigation: StackNavigationProp<ParamListBase>}) {
  const open = React.useCallback(() => navigation.navigate(Routes.FEEDBACK_LIST), [navigation]);
  return <ProjectListContainer navigation={navigation} onNavigateToDetails={open} />;
}
