import React from 'react';
import {
  type ImageRequireSource,
  type ImageSourcePropType,
  type ImageURISource,
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {images} from '../../assets';
import {LightImage} from '../../platform/lightImage';
import {getCharBackgroundColor} from '../../utils/utils';
import {emptyStyle} from '../componentDefaults';
import {imageStyleProps} from '../imageStyle';
import styles from './styles';

export interface AppNameIconProps {
  title: string;
  image?: ImageSourcePropType;
  viewStyle: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  nameStyle: StyleProp<TextStyle>;
}

interface AppNameIconState {
  image?: ImageSourcePropType;
  isValidSource: boolean;
  // The title the held picture was taken for.
  heldTitle: string;
}

const defaults = {title: '', viewStyle: emptyStyle, imageStyle: emptyStyle, nameStyle: emptyStyle};

// The registry holds single pictures, never the list form of a source.
const loadingPicture = images.imageLoader as ImageURISource | ImageRequireSource;

const uriOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;

/** The letter shown without a picture: the title's first character upper-cased, or "@". */
export const avatarLetter = (title: string | undefined): string =>
  title ? Array.from(title)[0].toUpperCase() : '@';

/**
 * Which picture to hold for the incoming property. A held picture survives a property that
 * drops it (lists hand the picture back later) and records that carry the same address (so a
 * failed address is not retried); it never survives a change of title, so one person's
 * picture is never drawn beside another person's name.
 */
function takeImage(
  props: AppNameIconProps,
  held: AppNameIconState,
): Partial<AppNameIconState> | null {
  const next = props.image;
  if (props.title !== held.heldTitle) {
    // The same picture under a new title (a name being typed) is not retried after a failure.
    const isValidSource = sameSource(next, held.image) ? held.isValidSource : true;
    return {image: next, isValidSource, heldTitle: props.title};
  }
  if (next === held.image || next == null) {
    return null;
  }
  if (held.image == null || uriOf(next) !== uriOf(held.image)) {
    return {image: next, isValidSource: true};
  }
  return null;
}

function sameSource(next?: ImageSourcePropType, held?: ImageSourcePropType): boolean {
  if (next == null || held == null) {
    return false;
  }
  const uri = uriOf(next);
  return next === held || (uri !== undefined && uri === uriOf(held));
}

/** The avatar: a picture in a round frame, or the first letter of a name on a coloured disc. */
export class AppNameIcon extends React.PureComponent<AppNameIconProps, AppNameIconState> {
  static defaultProps = defaults;

  state: AppNameIconState = {image: undefined, isValidSource: true, heldTitle: this.props.title};

  private mounted = false;

  static getDerivedStateFromProps(props: AppNameIconProps, state: AppNameIconState) {
    return takeImage(props, state);
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  // Not retried: the letter stays until a picture with another address arrives.
  private onError = () => {
    if (this.mounted) {
      this.setState({isValidSource: false});
    }
  };

  render() {
    const {image, isValidSource} = this.state;
    if (image != null && isValidSource) {
      return (
        <View style={[styles.frame, this.props.viewStyle]}>
          <LightImage
            source={image}
            defaultSource={loadingPicture}
            onError={this.onError}
            {...imageStyleProps([styles.picture, this.props.imageStyle])}
          />
        </View>
      );
    }
    const letter = avatarLetter(this.props.title);
    return (
      <View
        testID="avatar-letter"
        style={[
          styles.frame,
          {backgroundColor: getCharBackgroundColor(letter)},
          this.props.viewStyle,
        ]}>
        <Text style={[styles.letter, this.props.nameStyle]}>{letter}</Text>
      </View>
    );
  }
}
