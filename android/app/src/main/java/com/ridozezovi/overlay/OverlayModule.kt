package com.ridozezovi.overlay

import android.content.Context
import android.content.Intent
import android.graphics.PixelFormat
import android.os.Build
import android.os.Handler
import android.os.Looper
import android.provider.Settings
import android.view.Gravity
import android.view.View
import android.view.WindowManager
import android.widget.ImageView
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import com.ridozezovi.R
import com.ridozezovi.specs.NativeOverlayModuleSpec

/**
 * The bubble drawn over other apps when a ride offer arrives while the app is in the background:
 * a tap brings the app to the front, where the offer waits. It goes away when the app comes back by
 * any road, or after the longest offer window.
 */
class OverlayModule(reactContext: ReactApplicationContext) :
    NativeOverlayModuleSpec(reactContext), LifecycleEventListener {

  private val handler = Handler(Looper.getMainLooper())
  private val hideLater = Runnable { hide() }
  private var bubble: View? = null

  init {
    reactContext.addLifecycleEventListener(this)
  }

  override fun showOverlay(promise: Promise) {
    if (!Settings.canDrawOverlays(reactApplicationContext)) {
      promise.resolve(false)
      return
    }
    UiThreadUtil.runOnUiThread {
      try {
        show()
        promise.resolve(true)
      } catch (error: RuntimeException) {
        // The window manager refuses views when the permission was taken back a moment ago.
        promise.reject("E_OVERLAY", error.message, error)
      }
    }
  }

  private fun show() {
    handler.removeCallbacks(hideLater)
    handler.postDelayed(hideLater, BUBBLE_LIFETIME_MS)
    if (bubble != null) return

    val context = reactApplicationContext
    val density = context.resources.displayMetrics.density
    val size = (BUBBLE_SIZE_DP * density).toInt()
    val view =
        ImageView(context).apply {
          setImageResource(R.mipmap.ic_launcher_round)
          contentDescription = context.getString(R.string.overlay_open_app)
          setOnClickListener {
            openApp(context)
            hide()
          }
        }
    val type =
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O)
            WindowManager.LayoutParams.TYPE_APPLICATION_OVERLAY
        else @Suppress("DEPRECATION") WindowManager.LayoutParams.TYPE_PHONE
    val params =
        WindowManager.LayoutParams(
                size,
                size,
                type,
                WindowManager.LayoutParams.FLAG_NOT_FOCUSABLE,
                PixelFormat.TRANSLUCENT)
            .apply {
              gravity = Gravity.TOP or Gravity.END
              x = (BUBBLE_MARGIN_DP * density).toInt()
              y = (BUBBLE_TOP_DP * density).toInt()
            }
    windowManager(context).addView(view, params)
    bubble = view
  }

  private fun hide() {
    handler.removeCallbacks(hideLater)
    val view = bubble ?: return
    bubble = null
    try {
      windowManager(reactApplicationContext).removeView(view)
    } catch (error: IllegalArgumentException) {
      // Already detached by the system.
    }
  }

  private fun openApp(context: Context) {
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return
    launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_REORDER_TO_FRONT)
    context.startActivity(launch)
  }

  private fun windowManager(context: Context) =
      context.getSystemService(Context.WINDOW_SERVICE) as WindowManager

  // Called on the main thread, like everything that touches the bubble.
  override fun onHostResume() = hide()

  override fun onHostPause() = Unit

  override fun onHostDestroy() = Unit

  override fun invalidate() {
    reactApplicationContext.removeLifecycleEventListener(this)
    UiThreadUtil.runOnUiThread { hide() }
    super.invalidate()
  }

  private companion object {
    const val BUBBLE_SIZE_DP = 64
    const val BUBBLE_MARGIN_DP = 12
    const val BUBBLE_TOP_DP = 120
    // Offers stay open for at most a couple of minutes; a bubble left after that only misleads.
    const val BUBBLE_LIFETIME_MS = 120_000L
  }
}
