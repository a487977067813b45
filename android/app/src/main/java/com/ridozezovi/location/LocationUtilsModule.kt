package com.ridozezovi.location

import android.annotation.SuppressLint
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.ridozezovi.specs.NativeLocationUtilsSpec

/**
 * Whether the newest position the system holds comes from a mock-location app. Drivers who fake
 * their position are sent offline, so an unreadable position rejects rather than answering "no".
 */
class LocationUtilsModule(reactContext: ReactApplicationContext) :
    NativeLocationUtilsSpec(reactContext) {

  @SuppressLint("MissingPermission") // checked just before
  override fun isLocationMocked(promise: Promise) {
    val manager = permittedLocationManager(reactApplicationContext, promise) ?: return
    try {
      val newest =
          manager
              .getProviders(true)
              .mapNotNull { provider -> manager.getLastKnownLocation(provider) }
              .maxByOrNull { it.elapsedRealtimeNanos }
      promise.resolve(newest?.isMocked() == true)
    } catch (error: SecurityException) {
      promise.reject("E_PERMISSION", error.message, error)
    }
  }
}
