// One achievement level in full. The level's card grows from its place in the carousel into
// the top of the screen while a panel with the texts fades in below; closing reverses it. As a
// route (a level opened from a notification) it shows the route's level at once and leaves the
// route once closed.
import React from 'react';
import {Animated, Image, Platform, Text, View} from 'react-native';
import {icons} from '../../assets';
import {AppButton} from '../../components/AppButton/AppButton';
import {noop} from '../../components/componentDefaults';
import {ModalSheet} from '../../platform/modalSheet';
import {SafeAreaInsetsContext, type EdgeInsets} from '../../platform/safeArea';
import {ScreenHeight, ScreenWidth} from '../../theme';
import {gaShareScreen} from '../../utils/analytics';
import {levelPicture} from '../../utils/imageLinks';
import type {AchievementDetailsParams, AchievementDetailsProps} from './AchievementDetailsProps';
import styles, {CARD_SIZE, UPPER_HEIGHT} from './styles';

export interface AchievementDetailsScreenProps extends AchievementDetailsProps {
  /** Present when the sheet is a route. */
  route?: {params?: AchievementDetailsParams};
  /**
   * Only goBack is needed, and it is called only when the sheet runs as a route.
   */
  navigation?: {goBack(): void};
}

/**
 * Delay and duration are in milliseconds; the delay counts from the start of the animation.
 */
interface Timing {
  toValue: number;
  delay: number;
  duration: number;
}

/**
 * Builds an animation without starting it, so callers can group several in Animated.parallel or
 * start one alone with a callback. With delay 200 and duration 100 the value reaches its target
 * 300 ms after the start.
 */
const timing = (value: Animated.Value, {toValue, delay, duration}: Timing) =>
  // Width, height and offsets are layout: the native driver cannot move them.
  Animated.timing(value, {toValue, delay, duration, useNativeDriver: false});

/**
 * The close button is positioned absolutely, so the card's animated paddingTop does not move it;
 * this offset alone sets its distance from the card's top edge.
 */
const CLOSE_TOP = Platform.OS === 'ios' ? 40 : 20;

export class AchievementDetails extends React.Component<AchievementDetailsScreenProps> {
  /**
   * Makes this.context the safe area insets, which statusBarHeight reads.
   */
  static contextType = SafeAreaInsetsContext;

  /**
   * px and py default to a centred card: on a screen 400 wide CARD_SIZE is 256, so px is 72. The
   * achievements screen passes py but no px, so its sheet relies on this horizontal default.
   */
  static defaultProps = {
    isModalVisible: false,
    onClickClose: noop,
    px: (ScreenWidth - CARD_SIZE) / 2,
    py: (ScreenHeight - CARD_SIZE) / 2,
  };

  /**
   * These ten values start in the small card's state and are changed outside React state, so
   * moving them needs no render.
   */
  private containerWidth = new Animated.Value(CARD_SIZE);
  private containerHeight = new Animated.Value(CARD_SIZE);
  /**
   * Read from the props once, when the instance is created; a later px or py reaches the values
   * only through onModalWillShow and onClickClose.
   */
  private containerLeft = new Animated.Value(this.props.px);
  private containerTop = new Animated.Value(this.props.py);
  private containerBorderRadius = new Animated.Value(10);
  private containerPaddingTop = new Animated.Value(0);
  private containerOpacity = new Animated.Value(1);
  /**
   * Opacity of the name on the small card. It runs opposite to bottomContainerOpacity, because the
   * panel shows the same name.
   */
  private tvOpacity = new Animated.Value(1);
  private cbOpacity = new Animated.Value(0);
  private bottomContainerOpacity = new Animated.Value(0);

  // Until the first show the card sits where it was created; from then on where it closed.
  private hasShown = false;

  /**
   * The presence of the route decides, not its params: a route without a selected level still
   * opens the sheet, just without texts or picture.
   */
  private get isRoute(): boolean {
    return this.props.route !== undefined;
  }

  /**
   * The context is null when no provider sits above, and the padding then falls back to 0.
   */
  private statusBarHeight(): number {
    return (this.context as EdgeInsets | null)?.top ?? 0;
  }

  /**
   * Stopping a value ends its running animation with finished false, so a close cut short by the
   * unmount does not go on to call goBack or the host.
   */
  componentWillUnmount() {
    this.allValues().forEach(value => value.stopAnimation());
  }

  /**
   * A new animated field has to be added here too, or its animation would keep running after the
   * unmount.
   */
  private allValues() {
    return [
      this.containerWidth,
      this.containerHeight,
      this.containerLeft,
      this.containerTop,
      this.containerBorderRadius,
      this.containerPaddingTop,
      this.containerOpacity,
      this.tvOpacity,
      this.cbOpacity,
      this.bottomContainerOpacity,
    ];
  }

  /**
   * Runs at each appearance, so each one counts as a screen view. All values go to the grown state
   * together; containerOpacity jumps back to 1 within 1 ms because the previous close left it at
   * 0.
   */
  onModalWillShow = () => {
    gaShareScreen({screenName: 'Achievement details'});
    // Only the first show needs this, as every completed close already leaves the card at px and
    // py. It must come before the animations start, since setValue stops whatever is running on
    // the value.
    if (!this.hasShown) {
      // The carousel is laid out after this sheet was created: grow from the card's real place.
      this.containerLeft.setValue(this.props.px);
      this.containerTop.setValue(this.props.py);
      this.hasShown = true;
    }
    // The card grows from 0 to 300 ms. The close button fades in from 200 to 300 ms and the panel
    // from 200 to 400 ms, so both appear when the card is nearly in place.
    Animated.parallel([
      timing(this.containerWidth, {toValue: ScreenWidth, delay: 0, duration: 300}),
      timing(this.containerHeight, {toValue: UPPER_HEIGHT, delay: 0, duration: 300}),
      timing(this.containerLeft, {toValue: 0, delay: 0, duration: 300}),
      timing(this.containerTop, {toValue: 0, delay: 0, duration: 300}),
      timing(this.containerBorderRadius, {toValue: 0, delay: 0, duration: 300}),
      timing(this.containerPaddingTop, {toValue: this.statusBarHeight(), delay: 0, duration: 300}),
      timing(this.containerOpacity, {toValue: 1, delay: 0, duration: 1}),
      timing(this.tvOpacity, {toValue: 0, delay: 0, duration: 300}),
      timing(this.cbOpacity, {toValue: 1, delay: 200, duration: 100}),
      timing(this.bottomContainerOpacity, {toValue: 1, delay: 200, duration: 200}),
    ]).start();
  };

  /**
   * Sends the values back to the small card, with the targets read from the current props, so the
   * card lands where the host places it now. The texts and button fade faster than the card
   * shrinks. containerOpacity is kept out of the group because its end, 301 ms after the tap, is
   * the signal to close.
   */
  onClickClose = () => {
    const {px, py} = this.props;
    Animated.parallel([
      timing(this.containerWidth, {toValue: CARD_SIZE, delay: 0, duration: 300}),
      timing(this.containerHeight, {toValue: CARD_SIZE, delay: 0, duration: 300}),
      timing(this.containerLeft, {toValue: px, delay: 0, duration: 300}),
      timing(this.containerTop, {toValue: py, delay: 0, duration: 300}),
      timing(this.containerBorderRadius, {toValue: 10, delay: 0, duration: 300}),
      timing(this.containerPaddingTop, {toValue: 0, delay: 0, duration: 300}),
      timing(this.tvOpacity, {toValue: 1, delay: 0, duration: 150}),
      timing(this.cbOpacity, {toValue: 0, delay: 0, duration: 100}),
      timing(this.bottomContainerOpacity, {toValue: 0, delay: 0, duration: 100}),
    ]).start();
    // The card vanishes as it lands; only then does the host (or the route) close the sheet.
    timing(this.containerOpacity, {toValue: 0, delay: 300, duration: 1}).start(({finished}) => {
      // A second tap on the close button starts a new animation on the same value and ends the
      // first one with finished false. Without this check the host would be told twice, or a route
      // would go back two screens.
      if (!finished) {
        return;
      }
      if (this.isRoute) {
        this.props.navigation?.goBack();
      } else {
        this.props.onClickClose();
      }
    });
  };

  /**
   * In route mode the info prop is ignored, even when the route carries no level. A missing level
   * becomes null, which render and renderImageView accept.
   */
  private info() {
    return this.isRoute ? this.props.route?.params?.selectedItem ?? null : this.props.info ?? null;
  }

  /**
   * A route is visible from the first render, while a hosted sheet waits for isModalVisible. The
   * backdrop is transparent, so the carousel stays in view around the small card until the panel
   * covers it. With no info the card and panel are still drawn, but empty.
   */
  render() {
    const info = this.info();
    return (
      <ModalSheet
        isVisible={this.isRoute || this.props.isModalVisible}
        onModalWillShow={this.onModalWillShow}
        backdropOpacity={0}
        transitionTiming={1}
        style={styles.sheet}>
        <View style={styles.screen} testID="achievement-details">
          <View style={styles.upper}>
            <Animated.View
              testID="achievement-details-card"
              style={[
                styles.card,
                {
                  width: this.containerWidth,
                  height: this.containerHeight,
                  left: this.containerLeft,
                  top: this.containerTop,
                  opacity: this.containerOpacity,
                  borderRadius: this.containerBorderRadius,
                  paddingTop: this.containerPaddingTop,
                },
              ]}>
              <Animated.View style={[styles.close, {top: CLOSE_TOP, opacity: this.cbOpacity}]}>
                <AppButton
                  image={icons.close}
                  imageStyles={styles.closeImage}
                  onTouch={this.onClickClose}
                  accessibilityLabel="Close"
                />
              </Animated.View>
              {this.renderImageView()}
              {info ? (
                <Animated.Text style={[styles.cardName, {opacity: this.tvOpacity}]}>
                  {info.name}
                </Animated.Text>
              ) : null}
            </Animated.View>
          </View>
          <Animated.View style={[styles.panel, {opacity: this.bottomContainerOpacity}]}>
            {info ? (
              <>
                <Text style={styles.name}>{info.name}</Text>
                <Text style={styles.minPoints}>{`${info.minPoints} Points`}</Text>
                <Text style={styles.description}>{info.description ?? ''}</Text>
              </>
            ) : null}
          </Animated.View>
        </View>
      </ModalSheet>
    );
  }

  /**
   * The picture is worked out from the current level at each render; a level without a usable
   * picture leaves the image out.
   */
  renderImageView() {
    const picture = levelPicture(this.info()?.images);
    return picture ? (
      <Image testID="achievement-details-image" source={picture} style={styles.image} />
    ) : null;
  }
}

export default AchievementDetails;
