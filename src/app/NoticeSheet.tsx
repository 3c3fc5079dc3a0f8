// The shell's full-height notice sheets (a deleted post, a refused redirection): a white sheet
// with rounded top corners over the dark backdrop, a close button, a picture, a heading and a
// text. Closing is the only thing to do on them.
import React from 'react';
import {StyleSheet, View, type ImageStyle, type StyleProp} from 'react-native';
import {icons, type ImageRef} from '../assets';
import {AppModelNavigation} from '../components/AppModelNavigation/AppModelNavigation';
import {PageView} from '../components/PageView/PageView';
import {Colors, Fonts, ScreenHeight} from '../theme';

export interface NoticeSheetProps {
  image: ImageRef;
  imageStyle: StyleProp<ImageStyle>;
  heading: string;
  text: string;
  onClose(): void;
}

export function NoticeSheet({image, imageStyle, heading, text, onClose}: NoticeSheetProps) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet}>
        <AppModelNavigation
          styles={styles.header}
          leftButtonImage={icons.close}
          onTouchLeft={onClose}
          showRightButton={false}
        />
        <PageView
          containerStyle={styles.page}
          image={image}
          imageStyle={imageStyle}
          heading={heading}
          headingStyle={styles.heading}
          subHeading={text}
          subHeadingStyle={styles.subHeading}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.darkText,
  },
  sheet: {
    flex: 1,
    marginTop: 50,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    marginTop: 15,
  },
  page: {
    marginTop: ScreenHeight * 0.1,
  },
  heading: {
    fontSize: 18,
    fontFamily: Fonts.SFProTextMedium,
    fontWeight: '500',
    textAlign: 'center',
  },
  subHeading: {
    fontSize: 14,
    color: Colors.lightText,
    textAlign: 'center',
    marginLeft: 52,
    marginRight: 50,
  },
});
