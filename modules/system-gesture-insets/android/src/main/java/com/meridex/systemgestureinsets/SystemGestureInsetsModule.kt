package com.meridex.systemgestureinsets

import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The width of the strip along the left edge where a swipe belongs to the system (the back
 * gesture of gesture navigation), so that the app's own edge swipe can start beside it.
 */
class SystemGestureInsetsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("SystemGestureInsets")

    // In dp; 0 with button navigation, and before Android 10, which has no gesture navigation.
    Function<Double>("leftInset") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return@Function 0.0
      val activity = appContext.currentActivity ?: return@Function 0.0
      val insets = activity.window.decorView.rootWindowInsets ?: return@Function 0.0
      insets.systemGestureInsets.left / activity.resources.displayMetrics.density.toDouble()
    }
  }
}
