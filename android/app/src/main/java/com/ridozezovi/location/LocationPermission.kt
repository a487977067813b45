package com.ridozezovi.location

import android.Manifest
import android.content.Context
import android.content.pm.PackageManager
import android.location.Location
import android.location.LocationManager
import android.os.Build
import com.facebook.react.bridge.Promise

internal fun hasFineLocation(context: Context): Boolean =
    context.checkSelfPermission(Manifest.permission.ACCESS_FINE_LOCATION) ==
        PackageManager.PERMISSION_GRANTED

internal fun hasAnyLocation(context: Context): Boolean =
    hasFineLocation(context) ||
        context.checkSelfPermission(Manifest.permission.ACCESS_COARSE_LOCATION) ==
            PackageManager.PERMISSION_GRANTED

internal fun Location.isMocked(): Boolean =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) isMock
    else @Suppress("DEPRECATION") isFromMockProvider

/** The location manager when the app may read positions; else rejects the call and answers null. */
internal fun permittedLocationManager(context: Context, promise: Promise): LocationManager? {
  if (!hasAnyLocation(context)) {
    promise.reject("E_PERMISSION", "Location permission is not granted")
    return null
  }
  return context.getSystemService(Context.LOCATION_SERVICE) as LocationManager
}
