#import "RCTLocationModule.h"

#import "RidoZezovi-Swift.h"

@implementation RCTLocationModule {
  LocationReader *_reader;
}

+ (NSString *)moduleName
{
  return @"LocationModule";
}

- (instancetype)init
{
  if (self = [super init]) {
    _reader = [LocationReader new];
  }
  return self;
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeLocationModuleSpecJSI>(params);
}

- (void)getCurrentLocation:(RCTPromiseResolveBlock)resolve reject:(RCTPromiseRejectBlock)reject
{
  [_reader readWithCompletion:^(NSDictionary<NSString *, id> *fix, NSString *code, NSString *message) {
    if (fix != nil) {
      resolve(fix);
    } else {
      reject(code ?: @"E_UNAVAILABLE", message ?: @"No position", nil);
    }
  }];
}

@end
