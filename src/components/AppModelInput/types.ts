import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import type {ImageRef} from '../../assets';
import type {ResultKey} from '../../navigation/routeResults';

/** Route parameters of the one-line entry sheet "AppModelInput". */
export interface AppModelInputParams<TInfo = unknown> {
  name?: string | null;
  /** Handed back unchanged to both handlers. */
  info?: TInfo;
  showImageView?: boolean;
  image?: ImageRef | null;
  viewStyle?: StyleProp<ViewStyle>;
  placeholder?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** The typed text exactly as typed: callers check it themselves. */
  onClickDone: ResultKey<{name: string; info?: TInfo}>;
  onClickEditImage?: ResultKey<{info?: TInfo}>;
}
