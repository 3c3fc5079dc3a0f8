/**
 * Runs fillSettings on settings objects held in memory, so no file under config/builds is read or
 * written. The cases hand it a plain object in place of process.env, then look at the settings,
 * which it changes in place, or at the error it throws.
 */
const {fillSettings} = require('./writeBuildSettings');

/**
 * Built anew on each call because fillSettings overwrites fields. The held 3 and true matter:
 * their types decide how the texts are parsed.
 */
const template = () => ({
  pushNotificationConfig: {hubName: '', channelImportance: 3, channelShowBadge: true},
  serviceUrls: {userService: ''},
});

describe('filling a build settings file for a release', () => {
  test('texts, numbers and booleans keep the kind the app reads', () => {
    const settings = template();
    const filled = fillSettings(settings, 'TAVELIN_QA', {
      TAVELIN_QA_HUBNAME: 'hub-qa',
      TAVELIN_QA_CHANNELIMPORTANCE: '4',
      TAVELIN_QA_CHANNELSHOWBADGE: 'false',
      TAVELIN_QA_USERSERVICE: 'https://user.example.com',
      TAVELIN_UAT_HUBNAME: 'not this build',
    });
    expect(settings).toEqual({
      pushNotificationConfig: {hubName: 'hub-qa', channelImportance: 4, channelShowBadge: false},
      serviceUrls: {userService: 'https://user.example.com'},
    });
    // Five variables go in, but the TAVELIN_UAT_ one lacks the prefix.
    expect(filled).toHaveLength(4);
  });

  test('the shared app-release address can be set too', () => {
    const shared = {appUpdate: 'http://127.0.0.1:5104'};
    fillSettings(shared, 'TAVELIN_SHARED', {TAVELIN_SHARED_APPUPDATE: 'https://rel.example.com'});
    expect(shared.appUpdate).toBe('https://rel.example.com');
  });

  test.each([
    ['a boolean', {TAVELIN_QA_CHANNELSHOWBADGE: 'yes'}],
    ['a number', {TAVELIN_QA_CHANNELIMPORTANCE: 'high'}],
  ])('a value that is not %s is refused', (_kind, env) => {
    expect(() => fillSettings(template(), 'TAVELIN_QA', env)).toThrow(/must be/);
  });
});
