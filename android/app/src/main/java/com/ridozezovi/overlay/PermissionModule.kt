package com.ridozezovi.overlay

import android.provider.Settings
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.ridozezovi.specs.NativePermissionModuleSpec

/** Whether the app may draw over other apps; the ride-offer bubble needs it. */
class PermissionModule(reactContext: ReactApplicationContext) :
    NativePermissionModuleSpec(reactContext) {

  override fun checkOverlayPermission(promise: Promise) {
    promise.resolve(Settings.canDrawOverlays(reactApplicationContext))
  }
}
