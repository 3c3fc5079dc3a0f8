// Family names as registered with the platform. Montserrat and Oleo Script ship in
// src/assets/fonts; the SF Pro families are Apple's and are not bundled, so both platforms
// draw those texts in their system font.
import {Platform} from 'react-native';

const SF_PRO_TEXT_MEDIUM = 'SF-Pro-Text-Medium';
const SF_PRO_TEXT_REGULAR = 'SFProText-Regular';

export const Fonts = {
  MontserratBold: 'Montserrat-Bold',
  MontserratRegular: 'Montserrat-Regular',
  SFProTextMedium: SF_PRO_TEXT_MEDIUM,
  SFProTextRegular: SF_PRO_TEXT_REGULAR,
  OleoBold: 'OleoScript-Bold',
  OleoRegular: 'OleoScript-Regular',
  SFProText: Platform.OS === 'android' ? SF_PRO_TEXT_MEDIUM : SF_PRO_TEXT_REGULAR,
} as const;
