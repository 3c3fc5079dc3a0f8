// Objective-C headers the Swift app delegate uses: the sign-in library's redirect hand-off,
// React Native's link handling and the push module's notification events.
#import <React/RCTLinkingManager.h>
#import "RNAppAuthAuthorizationFlowManager.h"
#import "RNCPushNotificationIOS.h"
