// The last step of a post composed outside a project: choose one of the member's active
// projects and post there.
import React from 'react';
import {FlatList, type ListRenderItemInfo, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import type {PostInfo} from '../../api/types/feedback';
import type {ProjectRecord} from '../../api/types/project';
import type {PagedEnvelope} from '../../api/types/envelope';
import {
  getCurrentUserType,
  userHaveCurrentRoleForProject,
  userRoleActionKeys,
} from '../../store/user/roles';
import {AppContextComponent, type AppContextValue} from '../../shell/AppContext';
import {icons, images} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {ListSkeleton} from '../../components/ListSkeleton/ListSkeleton';
import {PageView} from '../../components/PageView/PageView';
import {ProjectListItem} from '../../components/ProjectListItem/ProjectListItem';
import {closeRoute, type ClosableNavigation} from '../../navigation/closeRoute';
import {deliverResult, type ResultKey} from '../../navigation/routeResults';
import {gaShareScreen} from '../../utils/analytics';
import {getProjectImage, getUsersAppendName} from '../../utils/displayText';
import {errorMessage} from '../../utils/errorMessage';
import styles from './styles';
import {busyCall} from '../../utils/busyCall';

/**
 * `postInfo` is copied into the state when the screen is constructed, so params changed later
 * don't alter what gets posted.
 */
export interface SelectProjectParams {
  /** The post as the composer built it; sent unchanged. */
  postInfo: PostInfo;
  /** Hears once the post has been created, before the picker closes. */
  onClickDone?: ResultKey;
}

/**
 * The screen filters `projects` itself, so the list may hold inactive ones.
 */
export interface SelectProjectStateProps {
  projects: readonly ProjectRecord[];
  /**
   * The paging data of the list. Null or an array means there is no page to continue from, and
   * reaching the end then does nothing.
   */
  listDetails: PagedEnvelope<ProjectRecord> | [] | null;
  isLoading: boolean;
}

export interface SelectProjectDispatchProps {
  /**
   * The number counts the pages already held: 0 asks for page 1, and 1 asks for page 2.
   */
  fetchProjects: (args: {pageNumber: number}) => Promise<unknown>;
  createFeedback: (post: PostInfo) => Promise<unknown>;
  /**
   * Has to take effect at once, because the right check on the next line of `onTouchPost` reads
   * the stored project.
   */
  updateSelectedProject: (project: ProjectRecord) => void;
}

export interface SelectProjectProps extends SelectProjectStateProps, SelectProjectDispatchProps {
  navigation: ClosableNavigation;
  route: RouteProp<ParamListBase, string> & {params?: SelectProjectParams};
}

interface SelectProjectState {
  /**
   * Holds no project or exactly one; a new choice replaces the array.
   */
  selectedData: ProjectRecord[];
  /**
   * True only during the first load. Later pages leave the list in place, which keeps its scroll
   * position.
   */
  isLoadingContentLoader: boolean;
  postInfo: PostInfo | undefined;
}

type Row = ListRenderItemInfo<ProjectRecord>;

/**
 * Compares without regard to case, so "ACTIVE" and "Active" both pass. A missing status, or one
 * that is not a string, counts as inactive.
 */
const isActive = (project: ProjectRecord) =>
  typeof project?.userStatus === 'string' && project.userStatus.toLowerCase() === 'active';

const emptyTexts = {
  member: {
    heading: 'Start by listing your projects',
    subHeading: "Click on the '+' to create a new project",
  },
  guest: {
    heading: 'Start by asking the person who invited you to add you to a project ',
    subHeading: 'All your projects will appear here once you are added to them.',
  },
};

/**
 * Loads the projects on mount, keeps a single choice in the state, and on "Post" stores the
 * choice, checks the right, creates the post, reports to the opener and closes. Every failure
 * along that way returns early with a message and leaves the picker open with its choice, so the
 * member can try again or pick another project.
 */
export class SelectProject extends AppContextComponent<SelectProjectProps, SelectProjectState> {
  constructor(props: SelectProjectProps) {
    super(props);
    this.state = {
      selectedData: [],
      isLoadingContentLoader: false,
      postInfo: props.route.params?.postInfo,
    };
  }

  private get services(): AppContextValue {
    return this.context as AppContextValue;
  }

  componentDidMount() {
    gaShareScreen({screenName: 'Select Project'});
    this.loadProjects(0, true);
  }

  /**
   * Catches its own failures, so callers can start it without awaiting. The skeleton is removed
   * after success and failure alike, but only while mounted, since the reply may come after the
   * picker has closed.
   */
  private async loadProjects(pageNumber: number, showLoader: boolean) {
    if (showLoader) {
      this.setState({isLoadingContentLoader: true});
    }
    try {
      await this.props.fetchProjects({pageNumber});
    } catch (error) {
      this.services.showMessageView({message: errorMessage(error)});
    } finally {
      if (this.stillMounted && showLoader) {
        this.setState({isLoadingContentLoader: false});
      }
    }
  }

  /**
   * Passes on the number of the last page received: after page 1 it sends 1, which requests page
   * 2. The `isLoading` test keeps repeated end events from asking for the same page twice, and the
   * array test narrows the type so that `hasMoreRecords` can be read.
   */
  private onEndReached = () => {
    const {listDetails, isLoading} = this.props;
    if (listDetails && !Array.isArray(listDetails) && !isLoading && listDetails.hasMoreRecords) {
      this.loadProjects(listDetails.page, false);
    }
  };

  private close = () => closeRoute(this.props.navigation, this.props.route.key);

  /**
   * Works like a radio button: tapping the chosen row again keeps it chosen, and there is no way
   * to go back to no choice.
   */
  private onTouchRow = (info: {item: ProjectRecord} | undefined) => {
    if (info) {
      this.setState({selectedData: [info.item]});
    }
  };

  /**
   * The order of the steps matters. The project must be stored before the right check, and the
   * check must pass before anything is sent. A refused member still leaves with this project as
   * the current one.
   */
  private onTouchPost = async () => {
    const [project] = this.state.selectedData;
    if (!project) {
      this.services.showMessageView({message: 'Please select project.'});
      return;
    }
    // The right check reads the members and their roles from the current project.
    this.props.updateSelectedProject(project);
    if (!userHaveCurrentRoleForProject(userRoleActionKeys.feedbackCreate)) {
      this.services.showMessageView({
        message: 'You are not authorized to post feedback for selected project.',
      });
      return;
    }
    // A failure doesn't throw here: the last argument turns the error into a message, and the
    // result only says whether the call succeeded.
    const created = await busyCall(
      this.services,
      () => this.props.createFeedback(this.state.postInfo as PostInfo),
      error => ({message: errorMessage(error)}),
    );
    if (!created.ok) {
      return;
    }
    // The opener is told before the route closes. The activity indicator is dismissed last, after
    // closing has been requested.
    deliverResult(this.props.route.params?.onClickDone);
    this.close();
    this.services.dismissActivityIndicator();
  };

  private renderItem = ({item, index}: Row) => {
    // Compares ids and not objects, so the tick survives when a fetch replaces the records.
    const chosen = this.state.selectedData[0]?.projectId === item.projectId;
    return (
      <ProjectListItem
        title={item.name}
        leftImage={getProjectImage({info: item})}
        subtitle={getUsersAppendName(item.users)}
        rightText={
          item.notificationBadgeCount > 0 ? String(item.notificationBadgeCount) : undefined
        }
        rightImage={chosen ? icons.check : icons.unchecked}
        rightImageStyle={chosen ? styles.checked : undefined}
        accessibilityState={{checked: chosen}}
        info={{item, index}}
        onTouch={this.onTouchRow}
        styles={styles.row}
      />
    );
  };

  /**
   * Only the type "Guest" gets the guest wording; whatever else the role lookup returns falls to
   * the member wording, which speaks of creating a project.
   */
  private renderEmpty = () => {
    const texts = getCurrentUserType() === 'Guest' ? emptyTexts.guest : emptyTexts.member;
    return (
      <View style={styles.empty}>
        <PageView
          image={images.emptyProject}
          heading={texts.heading}
          subHeading={texts.subHeading}
          imageContainerStyle={styles.emptyImage}
        />
      </View>
    );
  };

  /**
   * While the skeleton is shown the list is not mounted, so it can't report its end and ask for
   * another page during the first load.
   */
  render() {
    // Filtered at render time, so a reply with nothing but inactive projects ends in the empty
    // page and not in blank rows.
    const projects = this.props.projects.filter(isActive);
    return (
      <View style={styles.container}>
        <View style={styles.sheet}>
          <AppModelNavigation
            showLineView
            leftButtonImage={icons.back}
            onTouchLeft={this.close}
            title="Select Project"
            rightButtonTitle="Post"
            onTouchRight={this.onTouchPost}
          />
          {this.state.isLoadingContentLoader ? (
            <ListSkeleton rows={4} />
          ) : (
            <FlatList
              testID="project-list"
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={projects}
              extraData={this.state.selectedData}
              keyExtractor={(_item, index) => String(index)}
              renderItem={this.renderItem}
              ListEmptyComponent={this.renderEmpty}
              onEndReached={this.onEndReached}
              onEndReachedThreshold={0}
            />
          )}
        </View>
      </View>
    );
  }
}

export default SelectProject;
