// The profile drawer's entries into the organisation screens, until the drawer itself is built:
// drawn like the other stand-ins, with the entries beneath the route's name.
import React from 'react';
import {Text, View} from 'react-native';
import type {WorkspaceRecord} from '../../api/types/workspace';
import {AppButton} from '../../components/AppButton/AppButton';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import type {SelectWorkspaceParams} from '../selectWorkspace/SelectWorkspaceParams';
import styles from './styles';

/**
 * A null workspace leaves only the route's name on the screen, with no entry to touch.
 */
export interface ProfileEntriesProps {
  userWorkspace: WorkspaceRecord | null;
}

/**
 * Being pure, it redraws when userWorkspace is a different object; a record changed in place would
 * keep the old title on the button.
 */
export class ProfileEntries extends React.PureComponent<ProfileEntriesProps> {
  private onTouchWorkspace = () => {
    // The workspace is read at the moment of the tap, so the id passed on belongs to the current
    // record. The null check also satisfies the prop's type, since the button itself is drawn only
    // with a workspace.
    const workspace = this.props.userWorkspace;
    if (workspace) {
      const params: SelectWorkspaceParams = {selectedWorkspaceId: workspace.workspaceId};
      NavigationService.presentModel(Routes.SELECT_WORKSPACE, params, false);
    }
  };

  render() {
    const {userWorkspace} = this.props;
    return (
      <View style={styles.screen} testID="profile-entries">
        <Text style={styles.name}>{Routes.PROFILE}</Text>
        {userWorkspace ? (
          <AppButton
            title={userWorkspace.name}
            onTouch={this.onTouchWorkspace}
            styles={styles.entry}
            textStyles={styles.entryTitle}
          />
        ) : null}
      </View>
    );
  }
}

export default ProfileEntries;
