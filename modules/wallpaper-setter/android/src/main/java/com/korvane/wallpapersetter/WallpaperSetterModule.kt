package com.korvane.wallpapersetter

import android.app.WallpaperManager
import android.graphics.BitmapFactory
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.net.InetAddress

class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // 1 sets the home screen, 2 the lock screen. Answers a positive number on success and 0 on
    // any failure, so the app can tell the two apart without parsing an error. The system
    // answers the new wallpaper's id, or 0 when it could not set it.
    AsyncFunction("setWallpaper") { path: String, location: Int ->
      val context = appContext.reactContext ?: return@AsyncFunction 0
      val file = File(path)
      if (!file.isFile) return@AsyncFunction 0
      val bitmap = BitmapFactory.decodeFile(file.absolutePath) ?: return@AsyncFunction 0
      val flag = when (location) {
        1 -> WallpaperManager.FLAG_SYSTEM
        2 -> WallpaperManager.FLAG_LOCK
        else -> return@AsyncFunction 0
      }
      try {
        val manager = WallpaperManager.getInstance(context)
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
          manager.setBitmap(bitmap, null, true, flag)
        } else {
          // Before Android 7 there is one wallpaper for both places, and no answer but failing.
          manager.setBitmap(bitmap)
          1
        }
      } catch (error: Exception) {
        0
      } finally {
        bitmap.recycle()
      }
    }

    // A plain name lookup, no connection: the gallery's internet probe.
    AsyncFunction("lookupHost") { host: String ->
      InetAddress.getAllByName(host).map { address ->
        mapOf(
          "address" to (address.hostAddress ?: ""),
          "bytes" to address.address.map { it.toInt() and 0xff }
        )
      }
    }
  }
}
