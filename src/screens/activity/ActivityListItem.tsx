// One activity entry: a connect prompt with "Activate", or a feedback request with Cheer and
// Boost, which start the receiver picker and report back once the post is created.
import React from 'react';
import {Image, type ImageStyle, type StyleProp, Text, type TextStyle, View} from 'react-native';
import type {UserInfo} from '../../api/types/project';
import {icons, type ImageRef} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {emptyStyle, noop} from '../../components/componentDefaults';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ResultHandlers} from '../../navigation/routeResults';
import {GAKeys, gaShareInfoWithWorkspaceId} from '../../utils/analytics';
import {getAcitivitesDetails} from '../../utils/constants';
import {missingId} from '../../lib/ids';
import type {SelectTeammateParams, TeammateRecord} from '../selectTeammate/SelectTeammate';
import type {ActivityRowInfo} from './activityReplies';
import styles from './ActivityListItemStyles';

type PostType = 'Cheer' | 'Boost';

/**
 * `points` is finished text, not a number. Without `image` or `createdOn` the row leaves that
 * element out. `info` is handed back untouched to both callbacks, so the list knows which entry
 * was acted on.
 */
export interface ActivityListItemProps {
  image?: ImageRef;
  title: string;
  createdOn?: string;
  subTitle: string;
  selectedUsers: UserInfo[];
  points: string;
  showActivate: boolean;
  info: ActivityRowInfo;
  showMessage: (info: ActivityRowInfo) => void;
  onTouchActivate: (info: ActivityRowInfo) => void;
  imageStyle: StyleProp<ImageStyle>;
  titleStyle: StyleProp<TextStyle>;
  dateStyle: StyleProp<TextStyle>;
  textStyle: StyleProp<TextStyle>;
}

/**
 * One array serves all rows that get no people, so it must not be changed in place.
 */
const noPeople: UserInfo[] = [];

/**
 * Draws one of two action sets, chosen by `showActivate`. Being a PureComponent, it renders again
 * when a prop changes by reference, so an entry altered in place would not show.
 */
export class ActivityListItem extends React.PureComponent<ActivityListItemProps> {
  /**
   * React applies a default to an undefined prop, not to a null one. `info` has none and must be
   * passed.
   */
  static defaultProps = {
    title: '',
    subTitle: '',
    selectedUsers: noPeople,
    points: '',
    showActivate: true,
    showMessage: noop,
    onTouchActivate: noop,
    imageStyle: emptyStyle,
    titleStyle: emptyStyle,
    dateStyle: emptyStyle,
    textStyle: emptyStyle,
  };

  /**
   * Route params carry a key in place of the callback itself. The picker's result is delivered to
   * that key and so finds its way back to this row.
   */
  private readonly results = new ResultHandlers();

  /**
   * Pairs with the keys handed out in selectTypeFeedback, so the row gives up its handlers when it
   * goes.
   */
  componentWillUnmount() {
    this.results.release();
  }

  onCheerClick = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.activityClickSpecificCheer});
    this.selectTypeFeedback('Cheer');
  };

  onBoostClick = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.activityClickSpecificBoost});
    this.selectTypeFeedback('Boost');
  };

  /**
   * Opens the picker with the entry's people already chosen. A meeting with two people and no
   * project gives both users, `isFromProjectList` true and no project id; a request in project p-9
   * without people gives an empty list, false and "p-9".
   */
  selectTypeFeedback = (postType: PostType) => {
    const {selectedUsers, info} = this.props;
    const projectId = info.item.projectId;
    const params: SelectTeammateParams = {
      postType,
      onClickDone: this.results.keyFor(this.onClickTeammateDone),
      // The services send an empty text for an entry outside any project.
      selectedProjectId: missingId(projectId) ? undefined : String(projectId),
      defaultUserList: selectedUsers as TeammateRecord[],
      isFromProjectList: selectedUsers.length > 0,
    };
    NavigationService.presentModel(Routes.SELECT_TEAMMATE, params);
  };

  /**
   * Reached through the key given to the picker. The delivered result is not used: the list's
   * showMessage needs just the entry, and looks up the created post itself.
   */
  onClickTeammateDone = () => this.props.showMessage(this.props.info);

  /**
   * A class field, so the button gets the same function on each render.
   */
  private onTouchActivate = () => this.props.onTouchActivate(this.props.info);

  renderCheerBoost() {
    return (
      <View style={styles.actions}>
        <AppButton
          image={icons.cheerActive}
          styles={styles.circle}
          imageStyles={styles.circleImage}
          onTouch={this.onCheerClick}
          accessibilityLabel="Cheer"
        />
        <AppButton
          image={icons.boostActive}
          styles={[styles.circle, styles.secondCircle]}
          imageStyles={styles.circleImage}
          onTouch={this.onBoostClick}
          accessibilityLabel="Boost"
        />
        <Text style={styles.points}>{this.props.points}</Text>
      </View>
    );
  }

  renderActivateButton() {
    return (
      <View style={styles.actions}>
        <AppButton
          title="Activate"
          styles={styles.activate}
          textStyles={styles.activateText}
          onTouch={this.onTouchActivate}
        />
      </View>
    );
  }

  /**
   * The left column is drawn even without an image, so the text of rows with and without one
   * starts at the same place.
   */
  render() {
    const p = this.props;
    return (
      <View style={styles.row} testID="activity-row">
        <View style={styles.left}>
          {p.image ? (
            <Image
              source={p.image}
              resizeMode="contain"
              style={[styles.image, p.imageStyle]}
              testID="activity-row-image"
            />
          ) : null}
        </View>
        <View style={styles.right}>
          <View style={styles.titleLine}>
            <Text style={[styles.title, p.titleStyle]}>{p.title}</Text>
            {p.createdOn ? (
              <Text numberOfLines={1} style={[styles.date, p.dateStyle]}>
                {p.createdOn}
              </Text>
            ) : null}
          </View>
          {p.subTitle ? <Text style={[styles.text, p.textStyle]}>{p.subTitle}</Text> : null}
          {p.showActivate ? this.renderActivateButton() : this.renderCheerBoost()}
        </View>
      </View>
    );
  }
}

/**
 * What a list supplies for its rows. The feed and the search share the row but clear an entry
 * differently, so the handlers come from outside.
 */
interface RowHandlers {
  onTouchActivate: (info: ActivityRowInfo) => void;
  showMessage: (info: ActivityRowInfo) => void;
  /** The feed shows a calendar entry's date; the search does not. */
  withDate: boolean;
}

/** The row of an entry, or nothing for an entry the lists do not show (it still counts). */
export function renderActivityRow(info: ActivityRowInfo, handlers: RowHandlers) {
  // Entries of an unknown type or with unreadable content have no details and give no row. They
  // stay in the list's data, which paging counts: 10 entries with two of these show 8 rows.
  const details = getAcitivitesDetails({info: info.item});
  if (!details) {
    return null;
  }
  // `details.activate` picks between the connect prompt and the Cheer and Boost buttons. The
  // points text is passed in both cases, but is drawn beside Cheer and Boost alone. A null image
  // becomes undefined to fit the optional prop.
  return (
    <ActivityListItem
      info={info}
      image={details.image ?? undefined}
      title={details.title}
      subTitle={details.content}
      selectedUsers={details.users}
      showActivate={details.activate}
      points="5 points"
      createdOn={handlers.withDate ? details.createdOn : undefined}
      onTouchActivate={handlers.onTouchActivate}
      showMessage={handlers.showMessage}
    />
  );
}

export default ActivityListItem;
