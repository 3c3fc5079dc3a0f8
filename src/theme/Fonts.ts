// Family names as registered with the platform. Montserrat and Oleo Script ship in
// src/assets/fonts; the SF Pro families are Apple's and are not bundled, so both platforms
// draw those texts in their system font.
import {Platform} from 'react-native';

// Browsers know no SF Pro by these names: there the families are Apple's system font where it
// exists and Inter (which the web build serves) elsewhere, whose widths are close to a phone's.
// `system-ui` comes after Inter because on Linux it is a far wider sans.
const webSystemStack = '-apple-system, BlinkMacSystemFont, Inter, system-ui, sans-serif';
const sfPro = (family: string) => (Platform.OS === 'web' ? webSystemStack : family);

const SF_PRO_TEXT_MEDIUM = sfPro('SF-Pro-Text-Medium');
const SF_PRO_TEXT_REGULAR = sfPro('SFProText-Regular');

export const Fonts = {
  MontserratBold: 'Montserrat-Bold',
  MontserratRegular: 'Montserrat-Regular',
  SFProTextMedium: SF_PRO_TEXT_MEDIUM,
  SFProTextRegular: SF_PRO_TEXT_REGULAR,
  OleoBold: 'OleoScript-Bold',
  OleoRegular: 'OleoScript-Regular',
  SFProText: Platform.OS === 'android' ? SF_PRO_TEXT_MEDIUM : SF_PRO_TEXT_REGULAR,
} as const;
