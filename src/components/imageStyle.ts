import {type ImageProps, type ImageStyle, type StyleProp, StyleSheet} from 'react-native';

/**
 * Moves an image style's fit and tint onto the image's own properties. Both platforms read them
 * there, the browser build reads them only there, and callers still set them through a style.
 */
export function imageStyleProps(
  style: StyleProp<ImageStyle>,
): Pick<ImageProps, 'resizeMode' | 'tintColor'> & {style: ImageStyle} {
  const {resizeMode, tintColor, ...rest} = StyleSheet.flatten<ImageStyle>(style) ?? {};
  return {resizeMode, tintColor, style: rest};
}
