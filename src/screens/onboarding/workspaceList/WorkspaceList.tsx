/*
 * Shows the member's organisations and, whenever it can, picks the next screen without a tap. The
 * routing decision runs once at mount on the held list and again after each successful fetch, so a
 * stored list routes at once and a fresh one can correct it. A tap and the automatic choice end in
 * the same helper, which receives the props and the app context. The header's left button signs
 * out instead of going back.
 */
import React from 'react';
import {FlatList, type ListRenderItemInfo, View} from 'react-native';
import type {UserDetails} from '../../../api/types/user';
import type {WorkspaceRecord} from '../../../api/types/workspace';
import {AppContextComponent} from '../../../shell/AppContext';
import {AppNavigation} from '../../../components/AppNavigation/AppNavigation';
import {gaShareScreen} from '../../../utils/analytics';
import {
  nameAndProjectCallers,
  navigateToNameAndProject,
  organisationRoute,
} from '../../../utils/navigateToNameAndProject';
import type {OnboardingNavigation} from '../OnboardingNavigation';
import {fetchWorkspacesApi} from './fetchWorkspacesApi';
import {renderWorkspaceRow, type WorkspaceRow} from './WorkspaceItem';
import {NavigationService} from '../../../navigation/NavigationService';
import styles from './styles';

export interface WorkspaceListProps {
  navigation: OnboardingNavigation;
  workspaces: WorkspaceRecord[];
  isLoading: boolean;
  userDetails: Partial<UserDetails>;
  fetchWorkspaces: () => Promise<unknown>;
  updateWorkspace: (workspace: WorkspaceRecord) => void;
  signOut: (options: {onCleared: () => void}) => Promise<void>;
  /**
   * The two held readers are called at the moment of a decision, whereas workspaces and
   * userDetails are the values of the last render.
   */
  heldUserDetails: () => Partial<UserDetails>;
  heldWorkspaces: () => WorkspaceRecord[];
}

/** The organisations of the member, to choose the one to work in. */
export class WorkspaceList extends AppContextComponent<WorkspaceListProps> {
  /**
   * The first decision uses what is already held and does not wait for the network; the fetch then
   * repeats it with the new list.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Workspace List'});
    this.app.dismissAppLoader();
    this.navigateToScreen();
    this.fetchWorkspacesApi();
  }

  /**
   * Inside the method the bare name is the imported function, not this field. It resolves false
   * after a failure, and then no second decision is made.
   */
  fetchWorkspacesApi = async () => {
    if (await fetchWorkspacesApi(this.app, this.props.fetchWorkspaces)) {
      this.navigateToScreen();
    }
  };

  /**
   * Repeats where a member without a chosen organisation belongs. Only the screen in front
   * decides: a reply that arrives after the member moved on must not move them back.
   */
  navigateToScreen = () => {
    if (!this.props.navigation.isFocused()) {
      return;
    }
    // Read through the callback because this runs straight after the fetch, when the props may
    // still carry the list from before it.
    const workspaces = this.props.heldWorkspaces();
    // An empty list gives the creation route, and an unseen explanation gives the first-login
    // list. With neither, a single primary organisation is chosen at once, while a single
    // non-primary one, or two of them, stay listed for a tap.
    const route = organisationRoute(workspaces, this.props.heldUserDetails());
    if (route) {
      NavigationService.navigate(route);
    } else if (workspaces.length === 1 && workspaces[0].isPrimary) {
      this.navigateToNameAndProject({workspace: workspaces[0]});
    }
    if (workspaces.length > 0) {
      this.app.dismissAppLoader();
    }
  };

  navigateToNameAndProject = ({workspace}: {workspace: WorkspaceRecord}) =>
    navigateToNameAndProject(
      {workspace},
      nameAndProjectCallers.workspaceList,
      this.props,
      this.app,
    );

  /**
   * The indicator comes down through onCleared or, if the sign-out rejects, through the catch, so
   * a failure does not leave the screen covered.
   */
  onClickLeftButton = () => {
    this.app.presentActivityIndicator();
    this.props
      .signOut({onCleared: this.app.dismissActivityIndicator})
      .catch(this.app.dismissActivityIndicator);
  };

  onTouchItem = (row?: WorkspaceRow) => {
    if (row) {
      this.navigateToNameAndProject({workspace: row.item});
    }
  };

  handleRefresh = () => {
    this.fetchWorkspacesApi();
  };

  renderItems = (row: ListRenderItemInfo<WorkspaceRecord>) =>
    renderWorkspaceRow(row, this.onTouchItem);

  /**
   * Keys are positions, so they stay unique even if two records share an id; a row is matched by
   * its place, not its organisation.
   */
  private keyOf = (_item: WorkspaceRecord, index: number) => String(index);

  render() {
    return (
      <View style={styles.screen}>
        <AppNavigation
          navigation={this.props.navigation}
          title="Organizations"
          subtitle="You’re part of the following organizations. Select one to sign-in."
          onClickLeftButton={this.onClickLeftButton}
        />
        <FlatList
          style={styles.list}
          data={this.props.workspaces}
          renderItem={this.renderItems}
          keyExtractor={this.keyOf}
          refreshing={this.props.isLoading}
          onRefresh={this.handleRefresh}
        />
      </View>
    );
  }
}
