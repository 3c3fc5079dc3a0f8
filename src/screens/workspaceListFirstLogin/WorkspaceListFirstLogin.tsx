import React from 'react';
import {FlatList, type ListRenderItemInfo, Text, View} from 'react-native';
import type {UserDetails} from '../../api/types/user';
import type {WorkspaceRecord} from '../../api/types/workspace';
import {AppContext, type AppContextValue} from '../../app/AppContext';
import {AppButton} from '../../components/AppButton/AppButton';
import {AppNavigation} from '../../components/AppNavigation/AppNavigation';
import {PageView} from '../../components/PageView/PageView';
import {Routes} from '../../navigation/Routes';
import {gaShareScreen} from '../../utils/analytics';
import {
  nameAndProjectCallers,
  navigateToNameAndProject,
} from '../onboarding/navigateToNameAndProject';
import type {OnboardingNavigation} from '../onboarding/OnboardingNavigation';
import {fetchWorkspacesApi} from '../workspaceList/fetchWorkspacesApi';
import {getWorkspaceImage} from '../workspaceList/getWorkspaceImage';
import {WorkspaceItem} from '../workspaceList/WorkspaceItem';
import type {WorkspaceRow} from '../workspaceList/WorkspaceList';
import {getContent} from './getContent';
import styles from './styles';

export interface WorkspaceListFirstLoginProps {
  navigation: OnboardingNavigation;
  workspaces: WorkspaceRecord[];
  isLoading: boolean;
  userDetails: Partial<UserDetails>;
  fetchWorkspaces: () => Promise<unknown>;
  updateWorkspace: (workspace: WorkspaceRecord) => void;
  updateHasSeenFirstLandingScreen: () => Promise<unknown>;
  heldUserDetails: () => Partial<UserDetails>;
  heldWorkspaces: () => WorkspaceRecord[];
}

/** Greets a member who has not seen the organisations explanation and lets them go on. */
export class WorkspaceListFirstLogin extends React.Component<WorkspaceListFirstLoginProps> {
  static contextType = AppContext;

  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Workspace List'});
    this.app.dismissAppLoader();
    this.fetchWorkspacesApi();
    this.updateHasSeenFirstLandingApi();
  }

  fetchWorkspacesApi = async () => {
    const fetched = await fetchWorkspacesApi(this.app, this.props.fetchWorkspaces);
    // Without any organisation the member could not go on here: creating one is the way out.
    if (fetched && this.props.navigation.isFocused() && this.props.heldWorkspaces().length === 0) {
      this.props.navigation.navigate(Routes.ADD_WORKSPACE);
    }
  };

  updateHasSeenFirstLandingApi = async () => {
    this.app.presentActivityIndicator();
    try {
      await this.props.updateHasSeenFirstLandingScreen();
    } catch {
      this.app.dismissActivityIndicator();
      this.app.showMessageView();
      return;
    }
    this.app.dismissActivityIndicator();
  };

  navigateToNameAndProject = ({workspace}: {workspace: WorkspaceRecord}) =>
    navigateToNameAndProject({workspace}, nameAndProjectCallers.workspaceList, {
      updateWorkspace: this.props.updateWorkspace,
      userDetails: this.props.heldUserDetails,
      navigate: route => this.props.navigation.navigate(route),
      dismissAppLoader: this.app.dismissAppLoader,
    });

  handleRefresh = () => {
    this.fetchWorkspacesApi();
  };

  onTouchItem = (row?: WorkspaceRow) => {
    if (row && this.props.workspaces.length > 1) {
      this.navigateToNameAndProject({workspace: row.item});
    }
  };

  onTouchContinue = () => {
    const {workspaces} = this.props;
    if (workspaces.length === 1) {
      this.navigateToNameAndProject({workspace: workspaces[0]});
    }
  };

  renderItems = (row: ListRenderItemInfo<WorkspaceRecord>, length: number) => (
    <WorkspaceItem<WorkspaceRow>
      title={row.item.name}
      image={getWorkspaceImage(row.item)}
      userRole={row.item.workspaceUserRole}
      info={{item: row.item, index: row.index}}
      onTouch={this.onTouchItem}
      disabled={this.props.workspaces.length <= 1}
      styles={row.index === length - 1 ? styles.lastRow : undefined}
    />
  );

  private keyOf = (_item: WorkspaceRecord, index: number) => String(index);

  private renderList(list: WorkspaceRecord[], testID: string) {
    return (
      <FlatList
        testID={testID}
        style={styles.list}
        data={list}
        renderItem={row => this.renderItems(row, list.length)}
        keyExtractor={this.keyOf}
        refreshing={this.props.isLoading}
        onRefresh={this.handleRefresh}
      />
    );
  }

  render() {
    const {workspaces} = this.props;
    const content = getContent(workspaces);
    const {mainList, guestList} = content;
    return (
      <View style={styles.screen}>
        <PageView
          image={content.image}
          containerStyle={styles.pictureBox}
          imageContainerStyle={styles.pictureFrame}
          imageStyle={styles.picture}
        />
        <AppNavigation
          navigation={this.props.navigation}
          showLeftButton={false}
          title={content.title}
          subtitle={content.subtitle}
          mainViewStyle={styles.header}
        />
        {mainList.length > 0 ? this.renderList(mainList, 'main-organisations') : null}
        {mainList.length > 0 && guestList.length > 0 ? (
          <Text style={styles.caption}>or join the following organizations as a guest.</Text>
        ) : null}
        {guestList.length > 0 ? this.renderList(guestList, 'guest-organisations') : null}
        {workspaces.length === 1 ? (
          <AppButton title="Continue" onTouch={this.onTouchContinue} styles={styles.continue} />
        ) : null}
      </View>
    );
  }
}
