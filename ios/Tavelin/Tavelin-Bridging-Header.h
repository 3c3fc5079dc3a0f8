// Objective-C headers the Swift app delegate uses: the sign-in library's redirect hand-off and
// React Native's link handling.
#import <React/RCTLinkingManager.h>
#import "RNAppAuthAuthorizationFlowManager.h"
