#import <Foundation/Foundation.h>
#import <RidoZezoviSpecs/RidoZezoviSpecs.h>

NS_ASSUME_NONNULL_BEGIN

/// LocationModule for the script: a TurboModule whose work is done by LocationReader (Swift).
@interface RCTLocationModule : NSObject <NativeLocationModuleSpec>
@end

NS_ASSUME_NONNULL_END
