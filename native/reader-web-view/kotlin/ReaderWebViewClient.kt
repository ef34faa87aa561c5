package id.toriva.reader.webview

import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import com.reactnativecommunity.webview.RNCWebViewClient
import java.io.ByteArrayInputStream

/**
 * The library's client, which asks the app's JavaScript about navigations, plus the reader's
 * filter for everything else the page loads (scripts, images, frames, XHR, media, pixels). It runs
 * on the web view's network threads, so it decides from the rules the app handed over.
 */
class ReaderWebViewClient : RNCWebViewClient() {
  override fun shouldInterceptRequest(view: WebView?, request: WebResourceRequest?): WebResourceResponse? {
    if (request != null && ReaderRequestFilter.refuses(request.url.toString(), request.isForMainFrame)) {
      return WebResourceResponse("text/plain", "utf-8", ByteArrayInputStream(ByteArray(0)))
    }
    return super.shouldInterceptRequest(view, request)
  }
}
