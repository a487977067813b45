package com.ridozezovi.motion

import android.provider.Settings
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.ridozezovi.specs.NativeAnimationSettingsSpec

/**
 * False when "Remove animations" (animator duration scale 0) is on: the map's car marker and the
 * offer countdown stop moving then, so the app refuses to go online.
 */
class AnimationSettingsModule(reactContext: ReactApplicationContext) :
    NativeAnimationSettingsSpec(reactContext) {

  override fun areAnimationsEnabled(promise: Promise) {
    val scale =
        Settings.Global.getFloat(
            reactApplicationContext.contentResolver, Settings.Global.ANIMATOR_DURATION_SCALE, 1f)
    promise.resolve(scale != 0f)
  }
}
