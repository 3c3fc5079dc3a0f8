import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {ImageRef} from '../../assets';

/** Route parameters of the one-line entry sheet "AppModelInput". */
export interface AppModelInputParams<TInfo = unknown> {
  name?: string | null;
  /** Handed back unchanged to both callbacks. */
  info?: TInfo;
  showImageView?: boolean;
  image?: ImageRef | null;
  viewStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** The typed text exactly as typed: callers check it themselves. */
  onClickDone: (result: {name: string; info?: TInfo}) => void;
  onClickEditImage?: (result: {info?: TInfo}) => void;
}
