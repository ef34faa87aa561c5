package id.toriva.reader.webview

import com.facebook.react.uimanager.ThemedReactContext
import com.reactnativecommunity.webview.RNCWebViewManager
import com.reactnativecommunity.webview.RNCWebViewWrapper

/** The native component the reader's WebView renders through `nativeConfig`. */
const val K_READER_WEB_VIEW_NAME = "ReaderWebView"

/**
 * The library's web view with the reader's client, registered under its own name (React Native
 * draws it through the legacy view manager interop, with the library's props, events and commands).
 */
class ReaderWebViewManager : RNCWebViewManager() {
  override fun getName(): String = K_READER_WEB_VIEW_NAME

  override fun createViewInstance(context: ThemedReactContext): RNCWebViewWrapper {
    val wrapper = super.createViewInstance(context)
    // The library's listener saves any download to the public Downloads folder without asking;
    // the reader refuses downloads, so a page (or an ad inside it) saves nothing.
    wrapper.webView.setDownloadListener { _, _, _, _, _ -> }
    return wrapper
  }

  override fun addEventEmitters(reactContext: ThemedReactContext, view: RNCWebViewWrapper) {
    super.addEventEmitters(reactContext, view)
    view.webView.setWebViewClient(ReaderWebViewClient())
  }
}
