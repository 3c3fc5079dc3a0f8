// The project panel of the home screen: the member's projects page by page, with unread counts,
// inactive memberships dimmed, and an add button for members allowed to create projects.
import React from 'react';
import {FlatList, type ListRenderItemInfo, View} from 'react-native';
import type {ParamListBase} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import type {ProjectRecord} from '../../../api/types/project';
import {getCurrentUserType, userHaveCurrentRole, userRoleActionKeys} from '../../../store/user/roles';
import {AppContextComponent} from '../../../shell/AppContext';
import {icons, images} from '../../../assets';
import {AppModelNavigation} from '../../../components/AppModelNavigation/AppModelNavigation';
import {PageView} from '../../../components/PageView/PageView';
import {ProjectListItem} from '../../../components/ProjectListItem/ProjectListItem';
import {onLaterFocus} from '../../../navigation/focusAfterMount';
import {NavigationService} from '../../../navigation/NavigationService';
import {Routes} from '../../../navigation/Routes';
import type {PagedEnvelope} from '../../../store/types';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../../utils/analytics';
import {getProjectImage, getUsersAppendName} from '../../../utils/displayText';
import {ProjectListSkeleton} from './ProjectListSkeleton';
import styles from './styles';

export interface ProjectListProps {
  /** The home screen's: the panel refreshes whenever the home comes into focus. */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;
  projects: ProjectRecord[];
  listDetails: PagedEnvelope<ProjectRecord> | null;
  isLoading: boolean;
  fetchProjects: (args: {pageNumber: number}) => Promise<unknown>;
  updateSelectedProject: (project: ProjectRecord) => void;
  unmountFeedbackList: () => void;
  onNavigateToDetails: () => void;
}

interface ProjectListState {
  isLoadingContentLoader: boolean;
}

type Row = {item: ProjectRecord; index: number};

const EMPTY_TEXTS = {
  member: {
    heading: 'Start by listing your projects',
    subHeading: "Click on the '+' to create a new project",
  },
  guest: {
    heading: 'Start by asking the person who invited you to add you to a project ',
    subHeading: 'All your projects will appear here once you are added to them.',
  },
};

const rowKey = (_item: ProjectRecord, index: number) => String(index);

export class ProjectList extends AppContextComponent<ProjectListProps, ProjectListState> {
  state: ProjectListState = {isLoadingContentLoader: false};

  private unsubscribeFocus?: () => void;

  componentDidMount() {
    gaShareScreen({screenName: 'Project List'});
    this.fetchProjects({showLoading: true});
    this.unsubscribeFocus = onLaterFocus(this.props.navigation, () =>
      this.fetchProjects({showLoading: false}),
    );
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  fetchProjects = async ({showLoading, page = 0}: {showLoading: boolean; page?: number}) => {
    if (showLoading) {
      this.setState({isLoadingContentLoader: true});
    }
    try {
      await this.props.fetchProjects({pageNumber: page});
    } catch (error) {
      this.app.showMessageView({message: (error as Error).message});
    } finally {
      if (this.stillMounted) {
        this.setState({isLoadingContentLoader: false});
      }
    }
  };

  private handleLoadMore = () => {
    const {listDetails, isLoading} = this.props;
    if (listDetails && !isLoading && listDetails.hasMoreRecords) {
      this.fetchProjects({showLoading: false, page: listDetails.page});
    }
  };

  private onAddProject = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.projectCreateHome});
    NavigationService.presentModel(Routes.ADD_PROJECT);
  };

  private onTouchProject = (row?: Row) => {
    if (!row) {
      return;
    }
    gaShareInfoWithWorkspaceId({key: GAKeys.projectClick});
    this.props.updateSelectedProject(row.item);
    this.props.unmountFeedbackList();
    this.props.onNavigateToDetails();
  };

  private renderItem = ({item, index}: ListRenderItemInfo<ProjectRecord>) => {
    const active = item.userStatus === 'Active';
    const count = Number(item.notificationBadgeCount) || 0;
    return (
      <ProjectListItem<Row>
        title={item.name}
        leftImage={getProjectImage({info: item})}
        subtitle={getUsersAppendName(item.users)}
        rightText={count > 0 ? String(count) : undefined}
        isInactive={active ? '' : 'Inactive'}
        styles={active ? styles.row : styles.inactiveRow}
        info={{item, index}}
        onTouch={this.onTouchProject}
      />
    );
  };

  private renderEmpty = () => {
    const texts = getCurrentUserType() === 'Guest' ? EMPTY_TEXTS.guest : EMPTY_TEXTS.member;
    return (
      <PageView
        image={images.emptyProject}
        heading={texts.heading}
        subHeading={texts.subHeading}
        imageStyle={styles.emptyImage}
        containerStyle={styles.empty}
      />
    );
  };

  render() {
    const canCreate = userHaveCurrentRole(userRoleActionKeys.projectCreate);
    return (
      <View style={styles.panel}>
        <View style={styles.grabber} />
        <AppModelNavigation
          title="Projects"
          styles={styles.header}
          titleStyle={styles.headerTitle}
          showLeftView={false}
          showRightButton={canCreate}
          rightButtonImage={icons.add}
          rightButtonImageStyle={styles.addIcon}
          onTouchRight={this.onAddProject}
        />
        {this.state.isLoadingContentLoader ? (
          <ProjectListSkeleton />
        ) : (
          <FlatList
            style={styles.list}
            data={this.props.projects}
            keyExtractor={rowKey}
            renderItem={this.renderItem}
            ListEmptyComponent={this.renderEmpty}
            onEndReached={this.handleLoadMore}
            contentContainerStyle={styles.listContent}
          />
        )}
      </View>
    );
  }
}

export default ProjectList;
