// Tells the JavaScript side which build this is: the build type of the configuration ("DEV",
// "QA", "UAT" or "PROD", from RNTBuildType in Info.plist) and the build number that update
// checks compare (CFBundleVersion).
#import <React/RCTBridgeModule.h>

@interface RNTAppTarget : NSObject <RCTBridgeModule>
@end

@implementation RNTAppTarget

RCT_EXPORT_MODULE()

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (NSDictionary *)constantsToExport
{
  NSDictionary *info = NSBundle.mainBundle.infoDictionary;
  return @{
    @"buildType" : info[@"RNTBuildType"] ?: [NSNull null],
    @"appVersion" : info[@"CFBundleVersion"] ?: [NSNull null],
  };
}

- (NSDictionary *)getConstants
{
  return [self constantsToExport];
}

@end
