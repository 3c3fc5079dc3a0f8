/*
 * Checks the theme's values as each platform sees them. Platform choices such as `Fonts.SFProText`
 * are made while the modules load, so a helper loads a fresh copy of the theme per platform and
 * the tests compare its colours, fonts, shadows and window size.
 */
import {Dimensions} from 'react-native';

type ThemeModule = typeof import('./index');

function loadThemeOn(os: 'ios' | 'android'): ThemeModule {
  let theme: ThemeModule | undefined;
  // The isolated registry makes both requires fresh, and the platform has to be set before the
  // theme is required, because the theme reads it while loading. The callback runs synchronously,
  // so `theme` is filled by the time of the return.
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    theme = require('./index');
  });
  return theme!;
}

describe('theme', () => {
  test('holds the 48 named colours, shared values kept under separate names', () => {
    const {Colors} = loadThemeOn('ios');
    expect(Object.keys(Colors)).toHaveLength(48);
    expect([Colors.themeBackground, Colors.brightText, Colors.white]).toEqual(
      Array(3).fill('#FFFFFF'),
    );
    expect(Colors.activityIndicatorBackground).toBe('rgba(28, 28, 28, 0.7)');
    expect(Colors.transparent).toBe('transparent');
  });

  test.each([
    ['android', 'SF-Pro-Text-Medium', {elevation: 3}],
    [
      'ios',
      'SFProText-Regular',
      {
        shadowColor: '#000000',
        shadowOffset: {width: 0, height: 1},
        shadowOpacity: 0.2,
        shadowRadius: 10,
      },
    ],
  ] as const)(
    'on %s the button font is %s and the raised shadow only its own keys',
    (os, font, shadow) => {
      const {Fonts, AppStyles} = loadThemeOn(os);
      expect(Fonts.SFProText).toBe(font);
      expect(AppStyles.shadow).toEqual(shadow);
      // `toMatchObject` lets the model shadow carry further keys, while `toEqual` above rejects
      // extra defined ones.
      expect(AppStyles.modelShadow).toMatchObject({
        shadowOpacity: 3,
        elevation: 3,
        shadowOffset: {width: 10, height: 1},
      });
      expect(Fonts.SFProTextMedium).toBe('SF-Pro-Text-Medium');
      expect(Fonts.MontserratBold).toBe('Montserrat-Bold');
    },
  );

  test('the window size is read once: turning the phone later changes nothing', () => {
    const before = Dimensions.get('window');
    const theme = loadThemeOn('ios');
    expect([theme.ScreenWidth, theme.ScreenHeight]).toEqual([before.width, before.height]);
    const turned = {...before, width: before.height, height: before.width};
    Dimensions.set({window: turned, screen: turned});
    expect([theme.ScreenWidth, theme.ScreenHeight]).toEqual([before.width, before.height]);
  });
});

test('a translucent theme colour keeps its channels', () => {
  const {translucent, Colors} = require('./index');
  // Two hex digits make one channel: 0x32 is 50, and 64, B6, FF give 100, 182, 255.
  expect(translucent(Colors.darkText, 0.55)).toBe('rgba(50, 50, 50, 0.55)');
  expect(translucent(Colors.themeLight, 0.1)).toBe('rgba(100, 182, 255, 0.1)');
});
