/**
 * Checks the xcconfig text made from settings objects in memory, without reading a build's JSON or
 * writing under ios. One case compares the lines produced; the table holds values that must throw
 * instead.
 */
const {xcconfigFor} = require('./writeNativeSettings');

/**
 * The spread comes last so that a case can replace a default, even with undefined.
 */
const settings = (deepLinks, calendarRedirectUrl = '', codePushKeyIos = '') => ({
  signIn: {redirectUrl: 'io.identityserver.zevra:/oauthredirect'},
  serviceUrls: {calendarRedirectUrl, codePushKeyIos},
  deepLinks: {branchKey: '', linkDomain: '', alternateLinkDomain: '', ...deepLinks},
});

describe('the iOS build settings of a build type', () => {
  test('schemes are the redirect addresses up to the colon; empty settings write nothing', () => {
    const text = xcconfigFor(
      'QA',
      settings(
        {branchKey: 'key_live_abc123', linkDomain: 'tavelin-qa.app.link'},
        'com.googleusercontent.apps.123-abc:/oauth2redirect/google',
        'dk_QA-4f2a9c',
      ),
    );
    // The slice drops the header line and the empty text after the last line break. The alternate
    // link domain is empty, so it has no line.
    expect(text.split('\n').slice(1, -1)).toEqual([
      'OAUTH_REDIRECT_SCHEME = io.identityserver.zevra',
      'CALENDAR_REDIRECT_SCHEME = com.googleusercontent.apps.123-abc',
      'BRANCH_KEY = key_live_abc123',
      'BRANCH_LINK_DOMAIN = tavelin-qa.app.link',
      'CODEPUSH_KEY = dk_QA-4f2a9c',
    ]);
  });

  // A value that an xcconfig reads as a comment or a second line must not reach the project.
  test.each([
    ['a comment', {linkDomain: 'evil.example//x'}],
    ['a second setting', {branchKey: 'key\nCODE_SIGN_IDENTITY = x'}],
    ['a variable', {linkDomain: '$(HOME)'}],
    ['a missing field', {branchKey: undefined}],
  ])('refuses %s', (_what, deepLinks) => {
    // The undefined key is caught by the type check; the pattern alone would read it as the text
    // "undefined" and pass it.
    expect(() => xcconfigFor('PROD', settings(deepLinks))).toThrow(/not a plain name/);
  });
});
