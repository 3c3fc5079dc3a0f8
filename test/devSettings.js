// The build settings module with the DEV build's services and issuer at one origin, for the
// Jest mocks that point the app at a server of the test (plain JS: the setup file needs it).
function devSettingsAt(actual, origin, issuer = origin + '/') {
  const dev = actual.buildSettings.DEV;
  return {
    ...actual,
    buildSettings: {
      ...actual.buildSettings,
      DEV: {
        ...dev,
        serviceUrls: {
          ...dev.serviceUrls,
          userService: origin,
          feedbackService: origin,
          workspaceSerivce: origin,
          configAuth0: issuer,
        },
      },
    },
    sharedSettings: {...actual.sharedSettings, appUpdate: origin},
  };
}

module.exports = {devSettingsAt};
