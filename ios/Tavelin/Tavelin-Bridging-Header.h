// Objective-C headers the Swift app delegate uses: the sign-in library's redirect hand-off,
// React Native's link handling, the push module's notification events and the over-the-air
// client's bundle address.
#import <CodePush/CodePush.h>
#import <React/RCTLinkingManager.h>
#import "RNAppAuthAuthorizationFlowManager.h"
#import "RNCPushNotificationIOS.h"
