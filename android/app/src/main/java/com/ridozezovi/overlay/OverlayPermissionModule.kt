package com.ridozezovi.overlay

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import android.provider.Settings
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.ridozezovi.specs.NativeOverlayPermissionModuleSpec

/**
 * Opens the system page where the driver lets the app draw over other apps. Answers true when the
 * permission is already there (nothing opens), false when the page was opened.
 */
class OverlayPermissionModule(reactContext: ReactApplicationContext) :
    NativeOverlayPermissionModuleSpec(reactContext) {

  override fun checkAndRequestOverlayPermission(promise: Promise) {
    val context = reactApplicationContext
    if (Settings.canDrawOverlays(context)) {
      promise.resolve(true)
      return
    }
    val appPage =
        Intent(Settings.ACTION_MANAGE_OVERLAY_PERMISSION, Uri.parse("package:${context.packageName}"))
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      context.startActivity(appPage)
      promise.resolve(false)
    } catch (error: ActivityNotFoundException) {
      // Some vendor builds have no per-app page; their list of all apps is the next best place.
      try {
        context.startActivity(
            Intent(Settings.ACTION_MANAGE_OVERLAY_PERMISSION).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
        promise.resolve(false)
      } catch (fallbackError: ActivityNotFoundException) {
        promise.reject("E_NO_SETTINGS", "The overlay permission page is missing", fallbackError)
      }
    }
  }
}
