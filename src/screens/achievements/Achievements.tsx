// The achievement levels as a carousel of cards, opening on the level to reach next, with the
// member's progress towards the centred level (or a lock) below. A tap on an unlocked card
// grows its details out of the carousel. Also embedded in the points screen, with its host's
// navigation.
import React from 'react';
import {Image, type LayoutChangeEvent, Platform, Text, View} from 'react-native';
import type {AchievementLevel} from '../../api/types/user';
import {AppContextComponent} from '../../shell/AppContext';
import {icons} from '../../assets';
import {AppModelNavigation} from '../../components/AppModelNavigation/AppModelNavigation';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {Carousel} from '../../platform/carousel';
import {SafeAreaView} from '../../platform/safeArea';
import {ScreenHeight, ScreenWidth} from '../../theme';
import {GAKeys, gaShareInfoWithWorkspaceId, gaShareScreen} from '../../utils/analytics';
import {levelPicture} from '../../utils/imageLinks';
import {AchievementDetailsContainer} from '../achievementDetails/AchievementDetailsContainer';
import {AchievementItem} from './AchievementItem';
import {getFirstItemIndex, progressPercent, showIconView, showPointView} from './achievementRules';
import styles, {CAROUSEL_SPACE, INACTIVE_SCALE, ITEM_SIZE} from './styles';
import {busyCall} from '../../utils/busyCall';

/**
 * Only goBack is asked for, so the navigation of any host screen fits.
 */
export interface AchievementsNavigation {
  goBack(): void;
}

export interface AchievementsProps {
  navigation: AchievementsNavigation;
  userPoints: number;
  userAchievements: AchievementLevel[];
  fetchUserAchievementLevel: () => Promise<unknown>;
}

interface AchievementsState {
  /**
   * The centred card. It decides the lock, the progress figures and which card is hidden while the
   * details are open.
   */
  index: number;
  /**
   * The tapped level, which may be a neighbour of the centred one.
   */
  selectedItem?: AchievementLevel | null;
  isModalAchievementDetailsVisible: boolean;
}

/**
 * Both the carousel's argument to renderItem and the info a card hands back on a tap.
 */
interface CardInfo {
  item: AchievementLevel;
  index: number;
}

/**
 * One shared list, so a missing value gives the same reference each time.
 */
const noLevels: AchievementLevel[] = [];

// Where the details card sits above the carousel card's top on iOS: the status bar.
const IOS_TOP = 44;

export class Achievements extends AppContextComponent<AchievementsProps, AchievementsState> {
  static defaultProps = {userPoints: 0, userAchievements: noLevels};

  state: AchievementsState = {index: 0, isModalAchievementDetailsVisible: false};

  // Where the details card grows from; replaced once the carousel is laid out.
  private itemPy = (ScreenHeight - ITEM_SIZE) / 2;

  // The member moved the carousel: a level list arriving later no longer moves `index`.
  private swiped = false;

  /**
   * The fetch is not awaited: with levels held, the index is right at once. With none it is set
   * again in componentDidUpdate when they arrive.
   */
  componentDidMount() {
    gaShareScreen({screenName: 'User Achievements'});
    gaShareInfoWithWorkspaceId({key: GAKeys.achievementSectionView});
    this.fetchUserAchievementAPI();
    this.setState({index: this.getFirstItemIndex()});
  }

  /**
   * Acts only when the list goes from empty to filled, so a later change of points or levels does
   * not move the view away from the card in the centre.
   */
  componentDidUpdate(previous: AchievementsProps) {
    // The carousel starts on the rule's card when the levels arrive; the view below follows it.
    if (this.levels(previous).length === 0 && this.levels().length > 0 && !this.swiped) {
      this.setState({index: this.getFirstItemIndex()});
    }
  }

  /**
   * Takes props as an argument so that componentDidUpdate can ask about the previous ones.
   * defaultProps replace only undefined; a null list is caught here.
   */
  private levels(props: AchievementsProps = this.props): AchievementLevel[] {
    return props.userAchievements ?? noLevels;
  }

  /**
   * Null and values that are not numbers count as 0, while a numeric string such as "350" becomes
   * 350.
   */
  private points(): number {
    return Number(this.props.userPoints) || 0;
  }

  onTouchRight = () => {
    gaShareInfoWithWorkspaceId({key: GAKeys.achievementInfoIconTap});
    NavigationService.presentModel(Routes.POINTS_HISTORY);
  };

  /**
   * Does nothing when levels are already held. The request is passed as a function so that
   * busyCall starts it; the levels themselves come back through the store's props, not through the
   * result.
   */
  async fetchUserAchievementAPI() {
    if (this.levels().length > 0) {
      return;
    }
    if ((await busyCall(this.app, () => this.props.fetchUserAchievementLevel())).ok) {
      this.app.dismissActivityIndicator();
    }
  }

  onTouchLeft = () => this.props.navigation.goBack();

  /**
   * Marking the swipe first keeps levels that arrive later from overriding the member's own choice
   * of card.
   */
  handleViewableItemsChanged = (index: number) => {
    this.swiped = true;
    gaShareInfoWithWorkspaceId({key: GAKeys.achievementSectionSwipe});
    this.setState({index});
  };

  /**
   * Returns the icon or null, so it serves both as the image in renderIconView and as the test for
   * a locked card in onTouchItem.
   */
  showIconView() {
    return showIconView(this.levels(), this.points(), this.state.index) ? icons.lock : null;
  }

  showPointView() {
    return showPointView(this.levels(), this.points(), this.state.index);
  }

  /**
   * The lock is checked for the centred card, not the tapped one: with 50 points and the 600 level
   * centred, a tap on the 100 level is ignored too.
   */
  onTouchItem = (info?: unknown) => {
    const card = info as CardInfo | undefined;
    if (!card || this.showIconView()) {
      return;
    }
    gaShareInfoWithWorkspaceId({key: GAKeys.achievementDetails});
    // Both fields are set together, so the sheet already has its level when it becomes visible.
    this.setState({selectedItem: card.item, isModalAchievementDetailsVisible: true});
  };

  /**
   * Called by the sheet once its card has shrunk and vanished; only now does the centred carousel
   * card become visible again, in the same place.
   */
  onClickAchievementDetailsClose = () => {
    this.setState({selectedItem: null, isModalAchievementDetailsVisible: false});
  };

  getFirstItemIndex() {
    return getFirstItemIndex(this.levels(), this.points());
  }

  /**
   * layout.y is measured from the parent, so the space above the cards and, on iOS, the top offset
   * are added. A plain field is enough: the tap that opens the sheet causes a render, which passes
   * the value on before the sheet first reads it.
   */
  private onCarouselLayout = (event: LayoutChangeEvent) => {
    this.itemPy =
      event.nativeEvent.layout.y + CAROUSEL_SPACE + (Platform.OS === 'ios' ? IOS_TOP : 0);
  };

  /**
   * The centred card is hidden while the sheet is open, even if a neighbour was tapped, because
   * the details card grows from the centre.
   */
  renderItem = ({item, index}: CardInfo) => (
    <AchievementItem
      title={item?.name ?? ''}
      image={levelPicture(item?.images)}
      info={{item, index}}
      hide={index === this.state.index && this.state.isModalAchievementDetailsVisible}
      onTouch={this.onTouchItem}
    />
  );

  /**
   * firstItem follows the rule for the current points, not state.index, so a swipe does not change
   * it. px is left to the sheet's default, which centres its card horizontally.
   */
  render() {
    return (
      <SafeAreaView style={styles.screen}>
        <AppModelNavigation
          title="Achievement"
          titleStyle={styles.title}
          leftButtonImage={icons.back}
          leftButtonLabel="Back"
          onTouchLeft={this.onTouchLeft}
          rightButtonImage={icons.achievementsInfo}
          rightButtonLabel="Points history"
          onTouchRight={this.onTouchRight}
        />
        <View style={styles.flex} />
        <View style={styles.carouselArea} onLayout={this.onCarouselLayout}>
          <Carousel
            testID="achievements-carousel"
            data={this.levels()}
            // A fresh function each render, so the cards redraw with `index` and the sheet.
            renderItem={info => this.renderItem(info)}
            sliderWidth={ScreenWidth}
            itemWidth={ITEM_SIZE}
            itemHeight={ITEM_SIZE + 20}
            inactiveSlideScale={INACTIVE_SCALE}
            firstItem={this.getFirstItemIndex()}
            onSnapToItem={this.handleViewableItemsChanged}
            style={styles.carousel}
          />
        </View>
        <View style={styles.bottom}>
          {this.renderPointsView()}
          {this.renderIconView()}
        </View>
        <AchievementDetailsContainer
          isModalVisible={this.state.isModalAchievementDetailsVisible}
          onClickClose={this.onClickAchievementDetailsClose}
          info={this.state.selectedItem ?? null}
          py={this.itemPy}
        />
      </SafeAreaView>
    );
  }

  /**
   * Draws nothing when the centred level has no range to show. Otherwise the fill is a percentage
   * of the track: 350 points between 300 and 600 give about 16.67 %. The figures below the track
   * are the ends of the range, not of the whole scale.
   */
  renderPointsView() {
    const range = this.showPointView();
    if (!range) {
      return null;
    }
    const points = this.points();
    const percent = progressPercent(points, range);
    return (
      <View style={styles.pointsView} testID="achievement-points">
        <Text style={styles.points}>{points}</Text>
        <View style={styles.track}>
          <View testID="achievement-progress" style={[styles.fill, {width: `${percent}%`}]} />
        </View>
        <View style={styles.ends}>
          <Text style={styles.end}>{range.minValue}</Text>
          <Text style={styles.end}>{range.maxValue}</Text>
        </View>
      </View>
    );
  }

  /**
   * With an empty level list neither this nor renderPointsView draws anything, so the bottom area
   * stays blank until levels arrive.
   */
  renderIconView() {
    const lock = this.showIconView();
    return lock ? <Image testID="achievement-lock" source={lock} style={styles.lock} /> : null;
  }
}

export default Achievements;
