package com.ridozezovi.location

import android.annotation.SuppressLint
import android.location.Location
import android.location.LocationListener
import android.location.LocationManager
import android.os.Build
import android.os.Bundle
import android.os.CancellationSignal
import android.os.Handler
import android.os.Looper
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.ridozezovi.specs.NativeLocationModuleSpec
import java.util.concurrent.atomic.AtomicBoolean

/** One fresh position straight from the system's location service. */
class LocationModule(reactContext: ReactApplicationContext) :
    NativeLocationModuleSpec(reactContext) {

  @SuppressLint("MissingPermission") // checked just before
  override fun getCurrentLocation(promise: Promise) {
    val context = reactApplicationContext
    val manager = permittedLocationManager(context, promise) ?: return
    val provider =
        when {
          hasFineLocation(context) && manager.isProviderEnabled(LocationManager.GPS_PROVIDER) ->
              LocationManager.GPS_PROVIDER
          manager.isProviderEnabled(LocationManager.NETWORK_PROVIDER) ->
              LocationManager.NETWORK_PROVIDER
          else -> {
            promise.reject("E_DISABLED", "Location services are switched off")
            return
          }
        }

    val handler = Handler(Looper.getMainLooper())
    val settled = AtomicBoolean(false)
    var stop: () -> Unit = {}
    fun settle(location: Location?) {
      if (!settled.compareAndSet(false, true)) return
      handler.removeCallbacksAndMessages(null)
      stop()
      if (location == null) promise.reject("E_UNAVAILABLE", "No position came from $provider")
      else promise.resolve(toMap(location))
    }

    try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        val cancel = CancellationSignal()
        stop = { cancel.cancel() }
        manager.getCurrentLocation(provider, cancel, context.mainExecutor) { settle(it) }
      } else {
        val listener = SingleFixListener { settle(it) }
        stop = { manager.removeUpdates(listener) }
        @Suppress("DEPRECATION")
        manager.requestSingleUpdate(provider, listener, Looper.getMainLooper())
      }
      handler.postDelayed({ settle(null) }, TIMEOUT_MS)
    } catch (error: SecurityException) {
      settled.set(true)
      promise.reject("E_PERMISSION", error.message, error)
    }
  }

  private fun toMap(location: Location) =
      Arguments.createMap().apply {
        putDouble("latitude", location.latitude)
        putDouble("longitude", location.longitude)
        putDouble("heading", if (location.hasBearing()) location.bearing.toDouble() else -1.0)
        putDouble("accuracy", if (location.hasAccuracy()) location.accuracy.toDouble() else -1.0)
        putDouble("timestamp", location.time.toDouble())
      }

  /** Spells out every callback: phones below Android 10 have no default bodies for them. */
  private class SingleFixListener(private val onFix: (Location) -> Unit) : LocationListener {
    override fun onLocationChanged(location: Location) = onFix(location)

    override fun onProviderEnabled(provider: String) = Unit

    override fun onProviderDisabled(provider: String) = Unit

    @Deprecated("Called only below Android 10")
    override fun onStatusChanged(provider: String?, status: Int, extras: Bundle?) = Unit
  }

  private companion object {
    // The same bound the location library's one-shot reads use.
    const val TIMEOUT_MS = 15_000L
  }
}
