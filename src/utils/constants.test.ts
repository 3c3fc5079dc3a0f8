/*
 * These tests pin what the constants module hands to the screens: message texts, lookup tables and
 * the two OpenID client records. Expected pictures and service addresses are read from the asset
 * registry and the build configuration, so those checks follow the build, while texts, ids and
 * scopes are spelt out and must be changed here together with the tables. The last test writes to
 * a record that every importer shares and puts the old value back.
 */
import {icons, images} from '../assets';
import {buildConfig} from '../config/buildConfig';
import * as authConfigs from '../lib/authConfigs';
import {
  configAuth0,
  configCalendar,
  DEFAULT_TOAST_TIME,
  getColor,
  GetStartedData,
  IncreaseRovezuduScore,
  LocalStorage,
  messages,
  SearchItemList,
  shareData,
  TabData,
  UserRoleData,
  userTypes,
} from './constants';

describe('message table', () => {
  test('holds the 39 texts, spelt as the screens show them', () => {
    expect(Object.keys(messages)).toHaveLength(39);
    expect(messages.cheerSuccess).toBe('Cheered, +5 points!');
    expect(messages.userInviteSuccess).toBe('User(s) Invited!');
    expect(messages.organizationUpdateFailed).toBe('Organization Name Already Exists!');
  });

  test('every failure text ends with "!" except the project update one', () => {
    // Failure texts are found by their key, so a new key ending in "Failed" falls under this rule
    // without being listed here.
    const failures = Object.entries(messages).filter(([key]) => key.endsWith('Failed'));
    const without = failures.filter(([, text]) => !text.endsWith('!')).map(([key]) => key);
    expect(without).toEqual(['projectUpdateFailed']);
    expect(messages.projectUpdateFailed).toBe('Project Updation Failed');
  });
});

describe('constant tables', () => {
  // With a cycle of six, index 6 (G) is back at the colour of index 0 (A), and Z at index 25
  // stands at place 25 % 6 = 1, the second colour of the cycle.
  test('letter colours cycle through six values from A to Z', () => {
    expect(getColor.map(row => row.name).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(getColor[0].color).toBe('#0061FE');
    expect(getColor[6].color).toBe('#0061FE');
    expect(getColor[25].color).toBe('#ECB22E');
  });

  test('share targets skip id 2; search filters name public and private in lower case', () => {
    expect(shareData.map(row => row.id)).toEqual(['1', '3', '4', '5', '6']);
    // Ids are texts and, because "2" is absent, do not follow the position: index 4 holds id "6".
    expect(shareData[4]).toEqual({id: '6', image: icons.share, name: 'More'});
    expect(SearchItemList.map(row => row.name)).toEqual([
      'Me',
      'Cheers',
      'Boosts',
      'Import',
      'public',
      'private',
    ]);
  });

  test('carousel texts keep their spaces and line breaks; rows name registry pictures', () => {
    // The blank before each line break and the one that opens the second text are part of the
    // expected value; trimming the table would fail here.
    expect(GetStartedData.map(row => row.name)).toEqual([
      'Share feedback \nwith your team',
      ' Integrate with \nyour work tools.',
      'Get relevant insights \non your feedback',
    ]);
    expect(GetStartedData[1].image).toBe(images.engage);
    expect(TabData[0]).toEqual({id: '1', image: icons.cheer, name: 'Cheer'});
    expect(UserRoleData.map(row => [row.title, row.subTitle])).toEqual([
      ['Congrats 🥂', ''],
      ['Hey there 👋', ''],
    ]);
  });

  test('role filter sends the role type, "NA" for everyone', () => {
    // The pairs are compared in order, so the "NA" row has to stay first.
    expect(userTypes.map(row => [row.name, row.type])).toEqual([
      ['ALL', 'NA'],
      ['OWNER', 'Owner'],
      ['ADMINS', 'Admin'],
      ['MEMBERS', 'Member'],
      ['GUEST', 'Guest'],
    ]);
    expect(DEFAULT_TOAST_TIME).toBe(1000);
    expect(IncreaseRovezuduScore).toHaveLength(2);
    expect(LocalStorage.deviceToken).toBe('deviceToken');
  });
});

describe('OpenID client records', () => {
  test('sign-in reads its issuer from the build and names the app client', () => {
    expect(configAuth0).toEqual({
      issuer: buildConfig.serviceUrls.configAuth0,
      clientId: 'Tavelin.Zevra.App',
      redirectUrl: 'io.identityserver.zevra:/oauthredirect',
      additionalParameters: {},
      scopes: ['openid', 'profile', 'user', 'workspace', 'feedback', 'offline_access'],
    });
  });

  test('the calendar record asks Google for read-only calendar access offline', () => {
    // Unlike toEqual in the sign-in test, toMatchObject lets the record carry further fields; the
    // ones named here must still match.
    expect(configCalendar).toMatchObject({
      issuer: 'https://accounts.google.com',
      clientId: buildConfig.serviceUrls.calendarClientId,
      clientSecret: buildConfig.serviceUrls.calendarClientSecret,
      redirectUrl: buildConfig.serviceUrls.calendarRedirectUrl,
      additionalParameters: {access_type: 'offline'},
      scopes: ['openid', 'profile', 'email', 'https://www.googleapis.com/auth/calendar.readonly'],
    });
  });

  test('one shared record: a replacement made through one import is seen by every other', () => {
    // toBe demands the very same object: a copy with equal fields would pass toEqual but miss the
    // replacement made below.
    expect(configAuth0).toBe(authConfigs.configAuth0);
    const saved = configAuth0.additionalParameters;
    configAuth0.additionalParameters = {prompt: 'login'};
    expect(authConfigs.configAuth0.additionalParameters).toEqual({prompt: 'login'});
    // The saved object itself goes back, since the record outlives this test.
    configAuth0.additionalParameters = saved;
  });
});
