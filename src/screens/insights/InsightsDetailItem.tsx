// One breakdown row (a badge, a skill, an import source, public or private posts) of the
// insight details pop-up and of the weekly chart's table.
import React from 'react';
import {
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import {AppNameIcon} from '../../components/AppNameIcon/AppNameIcon';
import {emptyStyle, noop} from '../../components/componentDefaults';
import {detailItemStyles as styles} from './styles';

export interface InsightsDetailItemProps<T = unknown> {
  title: string;
  subtitle: string;
  /**
   * Null is accepted as well as undefined; render turns null into undefined before handing it to
   * AppNameIcon.
   */
  image?: ImageSourcePropType | null;
  showLeftImage: boolean;
  onTouch: (info: T | undefined) => void;
  /**
   * Handed back unchanged to onTouch. A row without it reports undefined, which is why the
   * handler's parameter allows that.
   */
  info?: T;
  styles: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  subtitleStyle: StyleProp<TextStyle>;
  imageStyle: StyleProp<ImageStyle>;
}

export class InsightsDetailItem<T = unknown> extends React.PureComponent<
  InsightsDetailItemProps<T>
> {
  static defaultProps = {
    title: '',
    subtitle: '',
    showLeftImage: true,
    onTouch: noop,
    styles: emptyStyle,
    titleStyle: emptyStyle,
    subtitleStyle: emptyStyle,
    imageStyle: emptyStyle,
  };

  /**
   * A class field rather than an inline arrow, so the touchable gets the same function on each
   * render. Props are read at press time, so the handler sees the current info.
   */
  private onPress = () => this.props.onTouch(this.props.info);

  render() {
    const p = this.props;
    // Caller styles come last in each array and so win over the defaults. With showLeftImage false
    // the icon and its margin are gone, and the title starts at the row's padding.
    return (
      <TouchableOpacity activeOpacity={1} onPress={this.onPress} style={[styles.row, p.styles]}>
        {p.showLeftImage ? (
          <AppNameIcon
            title={p.title}
            image={p.image ?? undefined}
            viewStyle={styles.icon}
            imageStyle={[styles.picture, p.imageStyle]}
            nameStyle={styles.letter}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.title, p.titleStyle]}>
          {p.title}
        </Text>
        <Text style={[styles.subtitle, p.subtitleStyle]}>{p.subtitle}</Text>
        <View style={styles.line} />
      </TouchableOpacity>
    );
  }
}
