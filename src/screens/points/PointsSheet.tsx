// The two points sheets of the modal stack, the history and the legend: a header, a skeleton
// while the sheet's own fetch runs (on every opening), then the rows as the slice holds them.
import React from 'react';
import {FlatList, type ListRenderItemInfo, View} from 'react-native';
import {Svg, Circle, Rect} from '../../platform/vectorGraphics';
import type {PointsEntry} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {icons, type ImageRef} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {ProfileListItem} from '../../components/ProfileListItem/ProfileListItem';
import {SafeAreaView} from '../../platform/safeArea';
import {Colors} from '../../theme';
import {gaShareScreen} from '../../utils/analytics';
import {pointHistoryIcons} from '../../utils/constants';
import {failureMessage} from '../../shell/failureMessage';
import styles from './styles';

export interface PointsSheetProps {
  navigation: {goBack(): void};
  entries: PointsEntry[];
  /**
   * The sheet ignores the resolved value: new rows arrive through entries when the store changes.
   * A failure has to reject, or no message is shown.
   */
  fetchEntries: () => Promise<unknown>;
}

interface PointsSheetState {
  isLoading: boolean;
}

export interface PointsSheetLook {
  /** Screen view and header title. */
  title: string;
  screenName: string;
  rightText: (points: number) => string;
  /**
   * Its presence alone decides whether the header has a right button: the history sets it, the
   * legend leaves it out.
   */
  rightButtonImage?: ImageRef;
}

/**
 * One shared array, so that a sheet without entries hands the list the same data on each render
 * instead of a new empty array.
 */
const noEntries: PointsEntry[] = [];
const SKELETON_ROWS = 4;

/**
 * Subclasses supply look and, if they need it, onTouchRight; the fetch, the skeleton and the rows
 * are handled here.
 */
export abstract class PointsSheet<P extends PointsSheetProps> extends AppContextComponent<
  P,
  PointsSheetState
> {
  state: PointsSheetState = {isLoading: false};

  /**
   * Subclass fields are assigned after this class's own constructor and fields have run, so look
   * can be read from componentDidMount and render on, but not in a field initialiser here.
   */
  protected abstract readonly look: PointsSheetLook;

  componentDidMount() {
    gaShareScreen({screenName: this.look.screenName});
    this.fetchEntriesAPI();
  }

  /**
   * Does nothing unless a subclass assigns its own. Both are instance fields, so the subclass's
   * value replaces this one and there is no super version to call.
   */
  onTouchRight: () => void = () => undefined;

  onClickClose = () => this.props.navigation.goBack();

  onTouchItem: () => void = () => undefined;

  /**
   * Rejections are turned into a message here, which is why componentDidMount can call this
   * without waiting. After a failure the skeleton goes too, and the rows already held by the store
   * show again.
   */
  async fetchEntriesAPI() {
    this.setState({isLoading: true});
    try {
      await this.props.fetchEntries();
    } catch (error) {
      // The reason is worth hearing even once the sheet is gone.
      this.app.showMessageView(failureMessage(error));
    } finally {
      // The sheet may be closed while the fetch runs, and then there is no state left to update.
      // The message above has no such guard.
      if (this.stillMounted) {
        this.setState({isLoading: false});
      }
    }
  }

  ListLoaderItem = ({index}: {index: number}) => (
    <View key={index} style={styles.skeletonRow} testID="points-skeleton-row">
      <Svg width="100%" height={50} viewBox="0 0 380 50" preserveAspectRatio="xMinYMid meet">
        <Circle cx={25} cy={25} r={20} fill={Colors.mediumGray} />
        <Rect x={50} y={17} width={300} height={15} rx={4} fill={Colors.mediumGray} />
      </Svg>
    </View>
  );

  /**
   * A field rather than a function made in render: it is used as a component, and a new function
   * on each render would make React mount the skeleton afresh.
   */
  ListLoader = () => (
    <View>{Array.from({length: SKELETON_ROWS}, (_, index) => this.ListLoaderItem({index}))}</View>
  );

  renderItems = ({item}: ListRenderItemInfo<PointsEntry>) => (
    <ProfileListItem
      info={item}
      title={item.actionName}
      showLeftImage
      // An action without an icon of its own gets the points glyph rather than a letter, which
      // would read as a person.
      leftImage={pointHistoryIcons({name: item.actionName}) ?? icons.point}
      leftImageStyle={styles.rowIcon}
      rightText={this.look.rightText(item.points)}
      rightTextStyle={styles.rowPoints}
      onTouch={this.onTouchItem}
      styles={styles.row}
      touchStyle={styles.rowTouch}
    />
  );

  /**
   * Keyed by position, so two rows with the same action name do not clash. A row's key changes
   * when its place does.
   */
  private keyExtractor = (_item: PointsEntry, index: number) => String(index);

  render() {
    const {look} = this;
    return (
      <View style={styles.sheet}>
        <SafeAreaView style={styles.content} edges={['bottom', 'left', 'right']}>
          <AppModelNavigation
            styles={styles.header}
            showLineView
            title={look.title}
            titleStyle={styles.title}
            leftButtonImage={icons.close}
            leftButtonLabel="Close"
            onTouchLeft={this.onClickClose}
            showRightButton={look.rightButtonImage !== undefined}
            rightButtonImage={look.rightButtonImage}
            rightButtonLabel="Points legend"
            onTouchRight={this.onTouchRight}
          />
          {this.state.isLoading ? (
            <this.ListLoader />
          ) : (
            <FlatList
              data={this.props.entries ?? noEntries}
              keyExtractor={this.keyExtractor}
              renderItem={this.renderItems}
            />
          )}
        </SafeAreaView>
      </View>
    );
  }
}
