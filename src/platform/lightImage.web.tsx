// The browser's image for lists that hold many (post cards, avatars, buttons). react-native-web's
// own image watches its size with a resize observer per picture (it needs the size only to
// draw `resizeMode` "center" and "repeat" by hand) and loads each picture a second time through
// its loader before drawing it; over a scrolling feed of cards that was a good part of each
// frame. This draws without either.
//
// A plain picture (not tinted, not "center") is one element: the box with the file as its
// background, fitted as `resizeMode` says. A tinted or centred one keeps react-native-web's
// form (a box, the picture layer, a hidden <img> for the file's own size, the tint filter);
// "center" is drawn from the sizes it already knows. "repeat", or "center" without a known
// size, is left to react-native-web's image.
import React from 'react';
import {
  Animated,
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  View,
} from 'react-native';

export type LightImageProps = Pick<
  ImageProps,
  'source' | 'defaultSource' | 'style' | 'resizeMode' | 'tintColor' | 'onError' | 'testID'
>;

interface Picture {
  uri: string;
  width?: number;
  height?: number;
}

interface Natural {
  uri: string;
  width: number;
  height: number;
}

interface LightImageState {
  /** The address whose picture has arrived; until then the default picture shows. */
  loaded: string | null;
  /** The arrived file's own size, for "center". */
  natural: Natural | null;
}

const pictureOf = (source: ImageSourcePropType | undefined): Picture | null => {
  const picture = Array.isArray(source) ? source[0] : source;
  return picture && typeof picture === 'object' && typeof picture.uri === 'string'
    ? (picture as Picture)
    : null;
};

const sizeOf = (picture: Picture | null) =>
  picture && picture.width !== undefined && picture.height !== undefined
    ? {width: picture.width, height: picture.height}
    : null;

const BACKGROUND_SIZE: Record<string, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
  none: 'auto',
};

// "center" shows the picture at its own size, scaled down to fit when it is larger, measured
// as react-native-web measures it: the box's size against the size of the file that arrived
// (the sharpest one, for pictures of the app). Until the file is there, its own size shows.
function centeredSize(natural: Natural | null, box: ImageStyle): string | null {
  const {width, height} = box;
  if (typeof width !== 'number' || typeof height !== 'number') {
    return null;
  }
  if (!natural) {
    return 'auto';
  }
  const scale = Math.min(1, width / natural.width, height / natural.height);
  return `${Math.ceil(scale * natural.width)}px ${Math.ceil(scale * natural.height)}px`;
}

let filters = 0;

interface Look {
  flat: ImageStyle;
  resizeMode: NonNullable<ImageProps['resizeMode']>;
  tintColor: ImageProps['tintColor'];
}

const isPlain = ({resizeMode, tintColor}: Look) =>
  !tintColor && resizeMode !== 'center' && BACKGROUND_SIZE[resizeMode] !== undefined;

// Addresses whose file has arrived in this page: a card handed a person met before draws the
// picture at once, not the default picture for a frame first.
const arrived = new Set<string>();

export class LightImage extends React.PureComponent<LightImageProps, LightImageState> {
  state: LightImageState = {loaded: null, natural: null};

  private readonly filterId = `light-tint-${filters++}`;

  // The plain form has no <img>: when the holder waits for the file (a default picture to
  // replace, a failure to report), a loader outside the page fetches it.
  private probe: HTMLImageElement | null = null;

  componentDidMount() {
    this.watch();
  }

  componentDidUpdate() {
    this.watch();
  }

  componentWillUnmount() {
    this.stopProbe();
  }

  private stopProbe() {
    if (this.probe) {
      this.probe.onload = null;
      this.probe.onerror = null;
      this.probe = null;
    }
  }

  private watch() {
    const uri = isPlain(this.look()) ? pictureOf(this.props.source)?.uri : undefined;
    const waited = uri !== undefined && (this.props.defaultSource != null || this.props.onError);
    if (!waited || arrived.has(uri)) {
      this.stopProbe();
      return;
    }
    if (this.probe?.dataset.uri === uri) {
      return;
    }
    this.stopProbe();
    const probe = new window.Image();
    probe.dataset.uri = uri;
    probe.onload = () => {
      arrived.add(uri);
      this.stopProbe();
      this.setState({loaded: uri});
    };
    probe.onerror = () => {
      this.stopProbe();
      this.onError();
    };
    this.probe = probe;
    probe.src = uri;
  }

  private onLoad = (event: React.SyntheticEvent<HTMLImageElement>) => {
    const {naturalWidth, naturalHeight} = event.currentTarget;
    const uri = pictureOf(this.props.source)?.uri ?? null;
    if (uri) {
      arrived.add(uri);
    }
    this.setState({
      loaded: uri,
      natural:
        uri && naturalWidth && naturalHeight
          ? {uri, width: naturalWidth, height: naturalHeight}
          : null,
    });
  };

  private onError = () => {
    const uri = pictureOf(this.props.source)?.uri;
    this.props.onError?.({nativeEvent: {error: `Failed to load resource ${uri}`}} as never);
  };

  private look(): Look {
    const flat = (StyleSheet.flatten(this.props.style) ?? {}) as ImageStyle;
    return {
      flat,
      resizeMode: this.props.resizeMode ?? flat.resizeMode ?? 'cover',
      tintColor: this.props.tintColor ?? flat.tintColor,
    };
  }

  render() {
    const {source, defaultSource, style, testID} = this.props;
    const look = this.look();
    const {flat, resizeMode, tintColor} = look;
    const picture = pictureOf(source);
    const fallback = pictureOf(defaultSource as ImageSourcePropType | undefined);
    const ready =
      picture !== null && (this.state.loaded === picture.uri || arrived.has(picture.uri));
    const shown = picture && (fallback === null || ready) ? picture : fallback;
    if (isPlain(look)) {
      return (
        <View
          testID={testID}
          style={[
            styles.root,
            sizeOf(shown),
            style,
            styles.undo,
            styles.ground,
            {
              backgroundImage: shown ? `url("${shown.uri}")` : null,
              backgroundSize: BACKGROUND_SIZE[resizeMode],
            } as object,
          ]}
        />
      );
    }
    const box = {...sizeOf(shown), ...flat} as ImageStyle;
    const backgroundSize =
      resizeMode === 'center'
        ? centeredSize(
            shown && this.state.natural?.uri === shown.uri ? this.state.natural : null,
            box,
          )
        : BACKGROUND_SIZE[resizeMode];
    if (backgroundSize === null || backgroundSize === undefined) {
      return <Image {...this.props} />;
    }
    return (
      <View testID={testID} style={[styles.root, sizeOf(shown), style, styles.undo]}>
        <View
          style={[
            styles.picture,
            styles.ground,
            {
              backgroundImage: shown ? `url("${shown.uri}")` : null,
              backgroundSize,
              filter: tintColor ? `url(#${this.filterId})` : undefined,
            } as object,
          ]}
        />
        {picture ? (
          <img
            alt=""
            draggable={false}
            src={picture.uri}
            onLoad={fallback || resizeMode === 'center' ? this.onLoad : undefined}
            onError={this.onError}
            style={hiddenImage}
          />
        ) : null}
        {tintColor ? (
          <svg style={hiddenFilter}>
            <defs>
              <filter id={this.filterId}>
                <feFlood floodColor={String(tintColor)} />
                <feComposite in2="SourceAlpha" operator="in" />
              </filter>
            </defs>
          </svg>
        ) : null}
      </View>
    );
  }
}

/** The same, for a picture that animates (a button's bounce). */
export const AnimatedLightImage = Animated.createAnimatedComponent(LightImage);

const hiddenImage: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
};

const hiddenFilter: React.CSSProperties = {
  position: 'absolute',
  width: 0,
  height: 0,
  visibility: 'hidden',
};

// react-native-web's own image styles, so the box lays out and draws alike.
const styles = StyleSheet.create({
  root: {flexBasis: 'auto', overflow: 'hidden', zIndex: 0},
  undo: {
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  } as object,
  picture: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'transparent',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
  // The file centred in the box inside its border, as the picture layer above lies.
  ground: {
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundClip: 'padding-box',
  } as object,
});
