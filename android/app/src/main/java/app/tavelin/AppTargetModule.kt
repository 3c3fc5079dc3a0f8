package app.tavelin

import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule

/**
 * Tells the JavaScript side which build this is: the build type of the product flavour
 * ("DEV", "QA", "UAT" or "PROD") and the build number that update checks compare.
 */
class AppTargetModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  override fun getConstants(): Map<String, Any> =
      mapOf(
          "buildType" to BuildConfig.APP_BUILD_TYPE,
          "appVersion" to BuildConfig.VERSION_CODE.toString(),
      )

  companion object {
    const val NAME = "RNTAppTarget"
  }
}
