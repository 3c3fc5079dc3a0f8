// The avatar, title and subtitle that the profile, search and member rows share. Each row keeps
// its own touch handling, sizes and colours and hands them in as styles.
import React from 'react';
import {
  type ImageStyle,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type {ImageRef} from '../../assets';
import {isValidString} from '../../utils/utils';
import {AppNameIcon} from '../AppNameIcon/AppNameIcon';

export interface AvatarTextRowProps {
  title?: string;
  /** Shown under the title when it holds more than blanks. */
  subtitle?: string | null;
  showAvatar: boolean;
  /** Without a picture the avatar shows the title's initial. */
  avatarImage?: ImageRef | null;
  avatarStyle: StyleProp<ViewStyle>;
  avatarImageStyle?: StyleProp<ImageStyle>;
  textsStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** Drawn on the title's line, right after it (the member row's role badge). */
  titleAccessory?: React.ReactNode;
  titleLineStyle?: StyleProp<ViewStyle>;
}

export function AvatarTextRow(p: AvatarTextRowProps) {
  const title = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={p.titleStyle}>
      {p.title}
    </Text>
  );
  return (
    <>
      {p.showAvatar ? (
        <AppNameIcon
          title={p.title}
          image={p.avatarImage ?? undefined}
          viewStyle={p.avatarStyle}
          imageStyle={p.avatarImageStyle}
        />
      ) : null}
      <View style={p.textsStyle}>
        {p.titleAccessory ? (
          <View style={p.titleLineStyle}>
            {title}
            {p.titleAccessory}
          </View>
        ) : (
          title
        )}
        {isValidString(p.subtitle) ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={p.subtitleStyle}>
            {p.subtitle}
          </Text>
        ) : null}
      </View>
    </>
  );
}
