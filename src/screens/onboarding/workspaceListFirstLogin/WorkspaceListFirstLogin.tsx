/*
 * Greets the member with a picture and a text that depend on the roles held, and shows the
 * organisations in up to two lists. Mounting starts two independent requests: one reloads the
 * organisations, the other records that the explanation was seen. With a single organisation only
 * the button goes on; with several, only a tap on a row does. Unlike the picker, this screen does
 * not choose an organisation by itself.
 */
import React from 'react';
import {FlatList, type ListRenderItemInfo, Text, View} from 'react-native';
import type {WorkspaceRecord} from '../../../api/types/workspace';
import {AppContextComponent} from '../../../shell/AppContext';
import {AppButton} from '../../../components/AppButton/AppButton';
import {AppNavigation} from '../../../components/AppNavigation/AppNavigation';
import {PageView} from '../../../components/PageView/PageView';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import {gaShareScreen} from '../../../utils/analytics';
import {
  nameAndProjectCallers,
  navigateToNameAndProject,
} from '../../../utils/navigateToNameAndProject';
import {fetchWorkspacesApi} from '../workspaceList/fetchWorkspacesApi';
import type {WorkspaceListProps} from '../workspaceList/WorkspaceList';
import {renderWorkspaceRow, type WorkspaceRow} from '../workspaceList/WorkspaceItem';
import {getContent} from './getContent';
import styles from './styles';
import {busyCall} from '../../../utils/busyCall';

/**
 * The sign-out is dropped from the props because the header here hides its left button.
 */
export interface WorkspaceListFirstLoginProps extends Omit<WorkspaceListProps, 'signOut'> {
  updateHasSeenFirstLandingScreen: () => Promise<unknown>;
}

/** Greets a member who has not seen the organisations explanation and lets them go on. */
export class WorkspaceListFirstLogin extends AppContextComponent<WorkspaceListFirstLoginProps> {
  /**
   * Neither request is awaited, so their replies may come in either order and one failing does not
   * hold up the other.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'Workspace List'});
    this.app.dismissAppLoader();
    this.fetchWorkspacesApi();
    this.updateHasSeenFirstLandingApi();
  }

  /**
   * The empty check comes after the fetch and reads the held list, since the props may predate the
   * reply. A failed fetch leaves the member here even with nothing held.
   */
  fetchWorkspacesApi = async () => {
    const fetched = await fetchWorkspacesApi(this.app, this.props.fetchWorkspaces);
    // Without any organisation the member could not go on here: creating one is the way out.
    if (fetched && this.props.navigation.isFocused() && this.props.heldWorkspaces().length === 0) {
      NavigationService.navigate(Routes.ADD_WORKSPACE);
    }
  };

  /**
   * A failure is only reported: the member can still go on, and nothing on this screen waits for
   * the result.
   */
  updateHasSeenFirstLandingApi = async () => {
    const updated = await busyCall(
      this.app,
      () => this.props.updateHasSeenFirstLandingScreen(),
      () => undefined,
    );
    if (updated.ok) {
      this.app.dismissActivityIndicator();
    }
  };

  /**
   * Uses the same caller value as the picker, so the shared helper treats a choice made here like
   * one made there.
   */
  navigateToNameAndProject = ({workspace}: {workspace: WorkspaceRecord}) =>
    navigateToNameAndProject(
      {workspace},
      nameAndProjectCallers.workspaceList,
      this.props,
      this.app,
    );

  handleRefresh = () => {
    this.fetchWorkspacesApi();
  };

  /**
   * Rows are also disabled with one organisation; this condition keeps the same rule in the
   * handler, where "Continue" is the only way on.
   */
  onTouchItem = (row?: WorkspaceRow) => {
    if (row && this.props.workspaces.length > 1) {
      this.navigateToNameAndProject({workspace: row.item});
    }
  };

  /**
   * The length is checked again at the tap because a refresh can change the list; with none or
   * several there is no single record to take.
   */
  onTouchContinue = () => {
    const {workspaces} = this.props;
    if (workspaces.length === 1) {
      this.navigateToNameAndProject({workspace: workspaces[0]});
    }
  };

  /**
   * Two different counts are at work. The length is that of the list being drawn and finds its
   * last row, while disabling looks at all organisations. With one main and two guest rows, the
   * main row and the second guest row get lastRow, and all three can be tapped.
   */
  renderItems = (row: ListRenderItemInfo<WorkspaceRecord>, length: number) =>
    renderWorkspaceRow(row, this.onTouchItem, {
      disabled: this.props.workspaces.length <= 1,
      styles: row.index === length - 1 ? styles.lastRow : undefined,
    });

  private keyOf = (_item: WorkspaceRecord, index: number) => String(index);

  /**
   * The list's own length is captured for each row. A pull on either list reloads all
   * organisations, not just the ones it shows.
   */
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

  /**
   * A single organisation is placed in the main list even for a guest, so it appears above
   * "Continue". The caption joins two lists and is left out when either is empty. With no
   * organisation, neither a list nor the button is drawn.
   */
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
