/*
 * Checks how the build type is chosen, how a build's record and the shared settings are joined
 * into one configuration, and what the committed records may contain. The earlier tests call the
 * two functions or load the module afresh; the later ones read the records themselves, so an edit
 * to a settings file can fail them without any code change.
 */
import {chooseBuildType, makeBuildConfig} from './buildConfig';

/**
 * `requireActual` reads the real records even where a test setup mocks this module.
 */
const {buildSettings, sharedSettings} = jest.requireActual('./buildSettings');

describe('build configuration', () => {
  test.each([undefined, null, ''])('a build type of %p runs the DEV record', reported => {
    expect(chooseBuildType(reported)).toBe('DEV');
  });

  test('a reported build type picks its record', () => {
    expect(chooseBuildType('UAT')).toBe('UAT');
  });

  test('the missing native module falls back to DEV', () => {
    // `buildType` is worked out once, while the module loads, so the native module has to be gone
    // before a fresh copy is required.
    jest.isolateModules(() => {
      const {NativeModules} = require('react-native');
      delete NativeModules.RNTAppTarget;
      expect(require('./buildConfig').buildType).toBe('DEV');
    });
  });

  test('the code-push key and the store link follow the platform', () => {
    // The committed code-push keys are both empty, so distinct values are filled in; otherwise a
    // swapped pair would still match.
    const settings = {
      ...buildSettings.QA,
      serviceUrls: {
        ...buildSettings.QA.serviceUrls,
        codePushKeyAndroid: 'A',
        codePushKeyIos: 'I',
        storeLinkAndroid: 'market://details?id=app',
        storeLinkIos: 'itms-apps://app',
      },
    };
    expect(makeBuildConfig(settings, sharedSettings, 'android').serviceUrls).toMatchObject({
      codePushKey: 'A',
      storeLink: 'market://details?id=app',
    });
    expect(makeBuildConfig(settings, sharedSettings, 'ios').serviceUrls).toMatchObject({
      codePushKey: 'I',
      storeLink: 'itms-apps://app',
    });
  });

  test('every build shares the app-release address and an empty calendar secret', () => {
    const configs = ['DEV', 'QA', 'UAT', 'PROD'].map(type =>
      makeBuildConfig(buildSettings[type], sharedSettings, 'ios'),
    );
    // A set of four equal addresses shrinks to one entry.
    expect(new Set(configs.map(c => c.serviceUrls.appUpdate)).size).toBe(1);
    configs.forEach(c => expect(c.serviceUrls.calendarClientSecret).toBe(''));
  });

  test.each(['DEV', 'QA', 'UAT', 'PROD'])('the %s build names the product site over https', type => {
    // Nothing may follow the host, not even a closing slash.
    expect(buildSettings[type].serviceUrls.productSite).toMatch(/^https:\/\/[^/]+$/);
  });

  test('the committed DEV build only talks to this machine', () => {
    const dev = buildSettings.DEV;
    for (const key of [
      'userService',
      'feedbackService',
      'workspaceSerivce',
      'shareFeeback',
      'configAuth0',
    ]) {
      expect(dev.serviceUrls[key]).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    }
  });

  // Release pipelines fill these in (scripts/writeBuildSettings.js); a committed one leaks.
  test.each(['DEV', 'QA', 'UAT', 'PROD'])('the committed %s build holds no secret', type => {
    const {serviceUrls, pushNotificationConfig} = buildSettings[type];
    expect({
      sentryDSN: serviceUrls.sentryDSN,
      codePushKeyAndroid: serviceUrls.codePushKeyAndroid,
      codePushKeyIos: serviceUrls.codePushKeyIos,
      connectionString: pushNotificationConfig.connectionString,
    }).toEqual({sentryDSN: '', codePushKeyAndroid: '', codePushKeyIos: '', connectionString: ''});
  });
});
