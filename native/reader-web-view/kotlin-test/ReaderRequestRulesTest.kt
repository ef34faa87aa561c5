package id.toriva.reader.webview

import java.io.File
import kotlin.system.exitProcess

// Runs on the JVM in `npm test`: args are the shared table of requests and a folder holding the
// rules the app exports from the real EasyList (blockedHosts.txt, blockedTexts.txt, exceptionHosts.txt,
// exceptionTexts.txt).

private val failures = mutableListOf<String>()
private var checks = 0

private fun check(name: String, actual: Any?, expected: Any?) {
  checks += 1
  if (actual != expected) failures += "$name: expected $expected, got $actual"
}

fun main(args: Array<String>) {
  val table = File(args[0]).readLines().filter { it.isNotBlank() && !it.startsWith("#") }.map { it.split('\t') }
  val dir = File(args[1])
  val easyList = ReaderRequestRules.fromLines(
    File(dir, "blockedHosts.txt").readText(),
    File(dir, "blockedTexts.txt").readText(),
    File(dir, "exceptionHosts.txt").readText(),
    File(dir, "exceptionTexts.txt").readText(),
  )
  check("hosts read from the export", easyList.blockedHostCount > 40000, true)

  // The same table as the JavaScript tests: the native column is what the phone refuses.
  for ((url, _, native) in table) {
    check("sub-resource $url", if (refusesRequest(url, false, easyList)) "refuse" else "allow", native)
    check("navigation $url", refusesRequest(url, true, easyList), false)
  }

  // Before the engine exists: DoubleClick only, case-sensitive like the app's own test.
  for ((url, refused) in listOf(
    "https://securepubads.g.doubleclick.net/tag/js/gpt.js" to true,
    "https://news.example/read?ref=ad.doubleclick.net" to true,
    "https://AD.DOUBLECLICK.NET/x" to false,
    "https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js" to false,
  )) check("before the engine: $url", refusesRequest(url, false, null), refused)

  val small = ReaderRequestRules.fromLines("ads.example\n", "/iklan-atas.\n", "static.ads.example\n", "/banner/\n")
  for ((url, refused) in listOf(
    "https://ads.example/a.js" to true,
    "https://cdn.ads.example:8443/a.js?x=1" to true,
    "https://ADS.example/a.js" to true,
    "https://ads.example" to true,
    "https://static.ads.example/a.js" to false,
    "https://cdn.static.ads.example/a.js" to false,
    "https://ads.example/banner/a.png" to false,
    "https://bads.example/a.js" to false,
    "https://ads.example.news.example/a.js" to false,
    "https://user@ads.example/a.js" to false,
    "https://ads.example\\@news.example/" to false,
    "ftp://ads.example/a.js" to false,
    "https://news.example/img/IKLAN-ATAS.gif" to true,
    "https://news.example/banner/iklan-atas.gif" to false,
    "https://static.ads.example/iklan-atas.gif" to false,
    "data:image/png;base64,iVBORw0KGgo=" to false,
  )) check("small rules: $url", refusesRequest(url, false, small), refused)

  ReaderRequestFilter.update(small)
  check("the holder uses the latest rules", ReaderRequestFilter.refuses("https://ads.example/a.js", false), true)

  if (failures.isNotEmpty()) {
    failures.forEach { System.err.println("FAIL $it") }
    System.err.println("${failures.size} of $checks Kotlin checks failed")
    exitProcess(1)
  }
  println("Kotlin request rules: all $checks checks passed")
}
