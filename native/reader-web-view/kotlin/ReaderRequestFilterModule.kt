package id.toriva.reader.webview

import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

const val K_READER_REQUEST_FILTER_NAME = "ReaderRequestFilter"

/** Receives the rules the app exports each time its ad-block engine is built. */
class ReaderRequestFilterModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName(): String = K_READER_REQUEST_FILTER_NAME

  @ReactMethod
  fun setRules(blockedHosts: String, blockedTexts: String, exceptionHosts: String, exceptionTexts: String) {
    ReaderRequestFilter.update(ReaderRequestRules.fromLines(blockedHosts, blockedTexts, exceptionHosts, exceptionTexts))
  }
}
