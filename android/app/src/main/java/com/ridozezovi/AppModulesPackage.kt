package com.ridozezovi

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.ridozezovi.location.LocationModule
import com.ridozezovi.location.LocationUtilsModule
import com.ridozezovi.motion.AnimationSettingsModule
import com.ridozezovi.overlay.OverlayModule
import com.ridozezovi.overlay.OverlayPermissionModule
import com.ridozezovi.overlay.PermissionModule
import com.ridozezovi.specs.NativeAnimationSettingsSpec
import com.ridozezovi.specs.NativeLocationModuleSpec
import com.ridozezovi.specs.NativeLocationUtilsSpec
import com.ridozezovi.specs.NativeOverlayModuleSpec
import com.ridozezovi.specs.NativeOverlayPermissionModuleSpec
import com.ridozezovi.specs.NativePermissionModuleSpec

/** The app's own TurboModules, created on first use from the script. */
class AppModulesPackage : BaseReactPackage() {

  private val factories: Map<String, (ReactApplicationContext) -> NativeModule> =
      mapOf(
          NativePermissionModuleSpec.NAME to ::PermissionModule,
          NativeOverlayPermissionModuleSpec.NAME to ::OverlayPermissionModule,
          NativeOverlayModuleSpec.NAME to ::OverlayModule,
          NativeAnimationSettingsSpec.NAME to ::AnimationSettingsModule,
          NativeLocationUtilsSpec.NAME to ::LocationUtilsModule,
          NativeLocationModuleSpec.NAME to ::LocationModule,
      )

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      factories[name]?.invoke(reactContext)

  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    factories.keys.associateWith { name ->
      ReactModuleInfo(
          name,
          name,
          canOverrideExistingModule = false,
          needsEagerInit = false,
          isCxxModule = false,
          isTurboModule = true,
      )
    }
  }
}
