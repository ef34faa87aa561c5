package id.toriva.reader.webview

/** Google's ad network: refused wherever it appears in a URL, with or without rules. */
const val K_DOUBLECLICK_DOMAIN = "doubleclick.net"

/**
 * A web address whose host can be read without doubt (no user info, no IPv6, no escapes): scheme,
 * host, optional port, then the path, query, fragment or the end. The same test as the app's
 * JavaScript export.
 */
private val K_PLAIN_WEB_URL =
  Regex("^https?://([a-z0-9-]+(?:\\.[a-z0-9-]+)*)(?::\\d{1,5})?(?:[/?#]|$)", RegexOption.IGNORE_CASE)

/**
 * The part of the ad-block engine's rules that the app exports when the engine is built: hosts
 * refused with their subdomains, texts refused anywhere in a URL, and what any exception rule
 * needs in a URL. A request that
 * an exception could reach is left alone, so these rules never refuse what the engine allows.
 */
class ReaderRequestRules(
  blockedHosts: Collection<String>,
  blockedTexts: Collection<String>,
  exceptionHosts: Collection<String>,
  exceptionTexts: Collection<String>,
) {
  private val blockedHosts: Set<String> = HashSet(blockedHosts)
  private val blockedTexts: List<String> = blockedTexts.toList()
  private val exceptionHosts: Set<String> = HashSet(exceptionHosts)
  private val exceptionTexts: List<String> = exceptionTexts.toList()

  val blockedHostCount: Int get() = blockedHosts.size

  /** Whether these rules refuse `url`; anything they cannot decide is allowed. */
  fun refuses(url: String): Boolean {
    val host = K_PLAIN_WEB_URL.find(url)?.groupValues?.get(1)?.lowercase() ?: return false
    val lowerUrl = url.lowercase()
    if (exceptionTexts.any { lowerUrl.contains(it) }) return false
    val labels = host.split('.')
    if (labelRuns(labels).any { it in exceptionHosts }) return false
    if (blockedTexts.any { lowerUrl.contains(it) }) return true
    return labels.indices.any { start -> labels.subList(start, labels.size).joinToString(".") in blockedHosts }
  }

  companion object {
    /** Rules from the app's export: one host or text a line in each of the four texts. */
    fun fromLines(blockedHosts: String, blockedTexts: String, exceptionHosts: String, exceptionTexts: String): ReaderRequestRules =
      ReaderRequestRules(lines(blockedHosts), lines(blockedTexts), lines(exceptionHosts), lines(exceptionTexts))

    private fun lines(text: String): List<String> = text.split('\n').map { it.trim() }.filter { it.isNotEmpty() }

    /** Every run of whole labels in a host: a.b.c gives a.b.c, a.b, a, b.c, b, c. */
    private fun labelRuns(labels: List<String>): Sequence<String> = sequence {
      for (start in labels.indices) {
        for (end in labels.size downTo start + 1) yield(labels.subList(start, end).joinToString("."))
      }
    }
  }
}

/**
 * The web view's own decision on one request. Navigations of the page itself are left to the
 * app's JavaScript, which decides them with the whole engine. For the rest: DoubleClick is refused
 * at once; before the engine exists (or when its build failed) nothing else is refused.
 */
fun refusesRequest(url: String, isForMainFrame: Boolean, rules: ReaderRequestRules?): Boolean {
  if (isForMainFrame) return false
  if (url.contains(K_DOUBLECLICK_DOMAIN)) return true
  return rules?.refuses(url) ?: false
}

/** The rules of this process, replaced whole when the app hands over a new export. */
object ReaderRequestFilter {
  @Volatile
  var rules: ReaderRequestRules? = null
    private set

  fun update(next: ReaderRequestRules) {
    rules = next
  }

  fun refuses(url: String, isForMainFrame: Boolean): Boolean = refusesRequest(url, isForMainFrame, rules)
}
