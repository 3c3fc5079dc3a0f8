// The level-up greeting, full screen over a darkening backdrop: the new level slides in from
// above with "Explore" (on to the achievements) and "Cancel". Either button clears the flag
// that presented it; once one has been pressed the other does nothing.
import React from 'react';
import {Animated, Image, Text, View} from 'react-native';
import type {AchievementLevel} from '../../api/types/user';
import {AppButton} from '../../components/AppButton/AppButton';
import {closeRoute, type ClosableNavigation} from '../../navigation/closeRoute';
import {NavigationService} from '../../navigation/NavigationService';
import {Routes} from '../../navigation/Routes';
import {ScreenHeight} from '../../theme';
import {levelUpPicture} from '../../utils/imageLinks';
import styles, {CARD_WIDTH} from './styles';

/** The route takes an empty record. */
export type BadgeUpdateParams = Record<string, never>;

export interface BadgeUpdateProps {
  navigation: ClosableNavigation;
  route: {key: string};
  achievementState?: Partial<AchievementLevel> | null;
  updateShowAchievementBadge: (value: boolean) => void;
}

const timing = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  // Colour and offset are layout: the native driver cannot move them.
  Animated.timing(value, {toValue, duration, delay, useNativeDriver: false});

const noLevel: Partial<AchievementLevel> = {};

export class BadgeUpdate extends React.Component<BadgeUpdateProps> {
  private modelBackgroundColor = new Animated.Value(0);
  private popupTop = new Animated.Value(0);
  private popupOpacity = new Animated.Value(1);

  // Set by the first press of either button.
  private exit: Promise<void> | null = null;
  private unmounted = false;

  componentDidMount() {
    timing(this.modelBackgroundColor, 1, 200, 400).start(({finished}) => {
      if (finished) {
        timing(this.popupTop, 1, 400).start();
      }
    });
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  onTouchExplore = async () => {
    if (this.exit) {
      return;
    }
    await this.dismissView();
    NavigationService.navigate(Routes.ACHIEVEMENTS);
  };

  onTouchCancel = () => {
    if (!this.exit) {
      this.dismissView();
    }
  };

  dismissView(): Promise<void> {
    if (this.exit) {
      return this.exit;
    }
    this.exit = new Promise(resolve => {
      this.modelBackgroundColor.stopAnimation();
      this.popupTop.stopAnimation();
      timing(this.popupTop, 0, 200).start();
      timing(this.popupOpacity, 0, 200, 100).start();
      timing(this.modelBackgroundColor, 0, 200, 100).start(() => {
        this.props.updateShowAchievementBadge(false);
        // Closed another way during the exit (a back press), it closes nothing more: a plain
        // back now would close the screen beneath it.
        if (!this.unmounted) {
          closeRoute(this.props.navigation, this.props.route.key);
        }
        resolve();
      });
    });
    return this.exit;
  }

  getImage() {
    return levelUpPicture(this.level().images);
  }

  private level(): Partial<AchievementLevel> {
    return this.props.achievementState ?? noLevel;
  }

  render() {
    const level = this.level();
    const image = this.getImage();
    const backgroundColor = this.modelBackgroundColor.interpolate({
      inputRange: [0, 1],
      outputRange: ['#32323200', '#32323280'],
    });
    const top = this.popupTop.interpolate({
      inputRange: [0, 1],
      outputRange: [-CARD_WIDTH, (ScreenHeight - CARD_WIDTH) / 2],
    });
    return (
      <Animated.View style={[styles.backdrop, {backgroundColor}]} testID="badge-update">
        <Animated.View style={[styles.card, {top, opacity: this.popupOpacity}]}>
          {image ? <Image testID="badge-update-image" source={image} style={styles.image} /> : null}
          <Text style={styles.name}>{level.name ?? ''}</Text>
          <Text style={styles.description}>{level.description ?? ''}</Text>
          <View style={styles.buttons}>
            <AppButton
              title="Explore"
              onTouch={this.onTouchExplore}
              styles={styles.button}
              textStyles={styles.explore}
            />
            <AppButton
              title="Cancel"
              onTouch={this.onTouchCancel}
              styles={styles.button}
              textStyles={styles.cancel}
            />
          </View>
        </Animated.View>
      </Animated.View>
    );
  }
}

export default BadgeUpdate;
