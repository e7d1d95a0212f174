// Reference Android host of the mini-app module: one Activity that shows the module in a WebView and speaks its
// bridge (docs/host-integration.md). Drop it into the app, copy the module's release build (`npm run build`,
// the dist/ folder) to app/src/main/assets/module/, and fill in `profile()` from the signed-in customer.
//
// Needs: minSdk 24, androidx.activity 1.9+, androidx.appcompat, androidx.core 1.13+, androidx.webkit 1.12+;
// <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" /> and ACCESS_COARSE_LOCATION in the
// manifest; the activity declared with android:enableOnBackInvokedCallback="true" (predictive back).
//
// `npm test` parses this file with a Kotlin grammar and checks every channel and method it names against the
// module's bridge contract; it is not compiled here, so build it once in the app before relying on it.

package vn.nelvo.shopping.miniapp

import android.Manifest
import android.annotation.SuppressLint
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.location.Location
import android.location.LocationManager
import android.net.Uri
import android.os.Bundle
import android.os.CancellationSignal
import android.os.Handler
import android.os.Looper
import android.provider.Settings
import android.util.Log
import android.view.ViewGroup
import android.webkit.GeolocationPermissions
import android.webkit.ValueCallback
import android.webkit.WebChromeClient
import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import android.widget.Toast
import androidx.activity.OnBackPressedCallback
import androidx.activity.enableEdgeToEdge
import androidx.activity.result.contract.ActivityResultContracts
import androidx.appcompat.app.AppCompatActivity
import androidx.core.content.ContextCompat
import androidx.core.location.LocationManagerCompat
import androidx.core.view.ViewCompat
import androidx.core.view.WindowCompat
import androidx.core.view.WindowInsetsCompat
import androidx.webkit.WebViewAssetLoader
import androidx.webkit.WebViewClientCompat
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewFeature
import org.json.JSONException
import org.json.JSONObject
import java.io.IOException
import java.util.Locale

class MiniAppActivity : AppCompatActivity() {
    private lateinit var web: WebView
    private val main = Handler(Looper.getMainLooper())
    private var nextId = 1
    private var closed = false

    /** The app's calls into the module that wait for a reply, by id. */
    private val waiting = mutableMapOf<String, (JSONObject) -> Unit>()

    /** The module's location calls that wait for the permission prompt. */
    private val permissionReplies = mutableListOf<(String) -> Unit>()

    private var fileChooserCallback: ValueCallback<Array<Uri>>? = null

    private val route: String by lazy { intent.getStringExtra(EXTRA_ROUTE) ?: "/store_finder" }

    private val askLocation = registerForActivityResult(ActivityResultContracts.RequestMultiplePermissions()) {
        preferences().edit().putBoolean(PREF_ASKED_LOCATION, true).apply()
        val status = locationStatus()
        permissionReplies.toList().forEach { it(status) }
        permissionReplies.clear()
    }

    private val chooseFiles = registerForActivityResult(ActivityResultContracts.StartActivityForResult()) { result ->
        fileChooserCallback?.onReceiveValue(WebChromeClient.FileChooserParams.parseResult(result.resultCode, result.data))
        fileChooserCallback = null
    }

    @SuppressLint("SetJavaScriptEnabled")
    override fun onCreate(state: Bundle?) {
        // Edge to edge: the web view runs under the system bars and the module pads by the insets it is sent.
        enableEdgeToEdge()
        super.onCreate(state)
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            // Without it the bridge would have to be open to every frame and origin: ask for a WebView update instead.
            Toast.makeText(this, "Vui lòng cập nhật Android System WebView", Toast.LENGTH_LONG).show()
            finish()
            return
        }
        WebView.setWebContentsDebuggingEnabled((applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0)
        web = WebView(this)
        setContentView(web)
        web.settings.javaScriptEnabled = true
        web.settings.domStorageEnabled = true
        web.settings.allowFileAccess = false
        web.settings.allowContentAccess = false
        web.settings.setSupportMultipleWindows(false)
        web.settings.javaScriptCanOpenWindowsAutomatically = false
        // Live shopping starts its streams by itself.
        web.settings.mediaPlaybackRequiresUserGesture = false

        val assets = WebViewAssetLoader.Builder()
            .setDomain(MODULE_HOST)
            .addPathHandler("/module/", ModuleFiles(this))
            .build()
        web.webViewClient = ModuleClient(assets)
        web.webChromeClient = ModuleChromeClient()

        // Registered before the page loads, for the module's origin only.
        WebViewCompat.addWebMessageListener(web, "nvHost", setOf(MODULE_ORIGIN)) { _, message, origin, isMainFrame, _ ->
            if (isMainFrame && origin.toString() == MODULE_ORIGIN) onModuleText(message.data)
        }

        ViewCompat.setOnApplyWindowInsetsListener(web) { _, insets ->
            sendInsets(insets)
            WindowInsetsCompat.CONSUMED
        }

        onBackPressedDispatcher.addCallback(this, object : OnBackPressedCallback(true) {
            override fun handleOnBackPressed() {
                callModule("nv_platform", "back", JSONObject.NULL) { reply ->
                    // `false` (or an error from an old module): nothing in the module took it, so it closes.
                    if (reply.optBoolean("result", false) == false) closeView()
                }
            }
        })

        web.loadUrl("$MODULE_ORIGIN/module/index.html?entry=main&platform=android")
    }

    override fun onResume() {
        super.onResume()
        callModule("nv_platform", "lifecycle", JSONObject().put("state", "resumed"))
    }

    override fun onPause() {
        callModule("nv_platform", "lifecycle", JSONObject().put("state", "inactive"))
        super.onPause()
    }

    override fun onStop() {
        callModule("nv_platform", "lifecycle", JSONObject().put("state", "paused"))
        super.onStop()
    }

    override fun onDestroy() {
        if (::web.isInitialized) {
            callModule("nv_platform", "lifecycle", JSONObject().put("state", "detached"))
            WebViewCompat.removeWebMessageListener(web, "nvHost")
            (web.parent as? ViewGroup)?.removeView(web)
            web.destroy()
        }
        main.removeCallbacksAndMessages(null)
        super.onDestroy()
    }

    // Module -> app

    private fun onModuleText(text: String?) {
        // Only texts that are JSON objects; anything else is dropped without a word back.
        val message = try {
            JSONObject(text ?: return)
        } catch (e: JSONException) {
            Log.w(TAG, "dropped a message that is not JSON")
            return
        }
        when (message.optString("kind")) {
            "reply" -> waiting.remove(message.optString("id"))?.invoke(message)
            "call" -> onModuleCall(message)
        }
    }

    private fun onModuleCall(call: JSONObject) {
        val id = call.optString("id")
        if (id.isEmpty()) return
        val args = call.opt("args")
        val reply = { result: Any? -> replyTo(id, result = result) }
        val fail = { code: String, text: String -> replyTo(id, code = code, message = text) }
        when ("${call.optString("channel")}.${call.optString("method")}") {
            "nv_platform.ready" -> {
                val version = (args as? JSONObject)?.optInt("protocolVersion") ?: 0
                if (version != PROTOCOL_VERSION) Log.w(TAG, "the module speaks protocol $version, this host $PROTOCOL_VERSION")
            }
            "mini_app_channel.init_done" -> launch()
            "nv_platform.close_view" -> closeView()
            "nv_platform.open_url" -> reply(openUrl(args as? JSONObject))
            "nv_platform.share" -> reply(share(args as? JSONObject))
            "nv_platform.open_app_settings" -> reply(openAppSettings())
            "nv_platform.location_status" -> reply(locationStatus())
            "nv_platform.location_request" -> requestLocation { reply(it) }
            "nv_platform.location_current" -> currentLocation(args as? JSONObject, { reply(it) }, fail)
            "nv_platform.system_ui" -> systemUi(args as? JSONObject)
            "ga4_channel.screen_view" -> Log.d(TAG, "screen_view $args")
            "ec_cart_utils.add_to_cart" -> reply(false)
            else -> {
                // Analytics events need no reply; every other unknown call gets "notImplemented".
                if (call.optString("channel") == "ga4_channel") Log.d(TAG, "event ${call.optString("method")} $args")
                else fail("notImplemented", "${call.optString("channel")}.${call.optString("method")}")
            }
        }
    }

    private fun launch() {
        val arguments = JSONObject().put("initial_app", route).put("user_info", profile()).toString()
        callModule("mini_app_channel", "mini_app_arguments", arguments) { reply ->
            // An error here means the module cannot open the mini-app (an old build, another entry): leave.
            if (reply.has("error")) {
                Log.e(TAG, "the launch was refused: ${reply.optJSONObject("error")}")
                closeView()
            }
        }
    }

    /** The signed-in customer as the module reads it; fill it from the app's own session. */
    private fun profile(): JSONObject = JSONObject()
        .put("phone", "0909123456")
        .put("customerName", "Nguyễn Văn A")
        .put("gender", 1)
        .put("memberTypeID", 2)
        .put("deviceId", Settings.Secure.getString(contentResolver, Settings.Secure.ANDROID_ID) ?: "")
        .put("fcmToken", "")
        .put("sessionId", "")
        .put("appId", packageName)
        .put("customer_id", "123")
        .put("lat", JSONObject.NULL)
        .put("long", JSONObject.NULL)

    private fun closeView() {
        if (closed) return
        closed = true
        finish()
    }

    private fun openUrl(args: JSONObject?): Boolean {
        val uri = Uri.parse(args?.optString("url") ?: return false)
        val intent = when (uri.scheme?.lowercase(Locale.ROOT)) {
            "tel" -> Intent(Intent.ACTION_DIAL, uri)
            null, "javascript", "data", "file", "content", "intent" -> return false
            else -> Intent(Intent.ACTION_VIEW, uri)
        }
        return try {
            startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
            true
        } catch (e: ActivityNotFoundException) {
            false
        }
    }

    private fun share(args: JSONObject?): String {
        val text = listOf(args?.optString("text"), args?.optString("url")).filter { !it.isNullOrEmpty() }.joinToString("\n")
        val send = Intent(Intent.ACTION_SEND)
            .setType("text/plain")
            .putExtra(Intent.EXTRA_SUBJECT, args?.optString("title") ?: "")
            .putExtra(Intent.EXTRA_TEXT, text)
        startActivity(Intent.createChooser(send, null))
        // Android does not tell whether the customer picked a target.
        return "shared"
    }

    private fun openAppSettings(): Boolean = try {
        startActivity(Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", packageName, null)))
        true
    } catch (e: ActivityNotFoundException) {
        false
    }

    private fun hasLocationPermission(): Boolean =
        ContextCompat.checkSelfPermission(this, Manifest.permission.ACCESS_FINE_LOCATION) == PackageManager.PERMISSION_GRANTED ||
            ContextCompat.checkSelfPermission(this, Manifest.permission.ACCESS_COARSE_LOCATION) == PackageManager.PERMISSION_GRANTED

    private fun locationStatus(): String = when {
        hasLocationPermission() -> "granted"
        shouldShowRequestPermissionRationale(Manifest.permission.ACCESS_FINE_LOCATION) -> "denied"
        // Asked before and no rationale to show: the customer chose "don't ask again".
        preferences().getBoolean(PREF_ASKED_LOCATION, false) -> "permanentlyDenied"
        else -> "denied"
    }

    private fun requestLocation(reply: (String) -> Unit) {
        if (hasLocationPermission()) return reply("granted")
        permissionReplies.add(reply)
        if (permissionReplies.size == 1)
            askLocation.launch(arrayOf(Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION))
    }

    @SuppressLint("MissingPermission")
    private fun currentLocation(args: JSONObject?, reply: (Any) -> Unit, fail: (String, String) -> Unit) {
        if (!hasLocationPermission()) return fail("permission", locationStatus())
        val manager = getSystemService(Context.LOCATION_SERVICE) as LocationManager
        val wanted = if (args?.optString("accuracy") == "high") LocationManager.GPS_PROVIDER else LocationManager.NETWORK_PROVIDER
        val provider = listOf(wanted, LocationManager.GPS_PROVIDER, LocationManager.NETWORK_PROVIDER)
            .firstOrNull { manager.isProviderEnabled(it) }
            ?: return fail("unavailable", "location services are off")
        val cancel = CancellationSignal()
        var answered = false
        val timeoutMs = (args?.optLong("timeoutMs", 5000L) ?: 5000L).coerceIn(1000L, 30000L)
        main.postDelayed({
            if (!answered) {
                answered = true
                cancel.cancel()
                fail("timeout", "no fix within $timeoutMs ms")
            }
        }, timeoutMs)
        LocationManagerCompat.getCurrentLocation(manager, provider, cancel, ContextCompat.getMainExecutor(this)) { location: Location? ->
            if (answered) return@getCurrentLocation
            answered = true
            if (location == null) fail("unavailable", "no fix")
            else reply(JSONObject().put("lat", location.latitude).put("long", location.longitude))
        }
    }

    private fun systemUi(args: JSONObject?) {
        val style = args?.optJSONObject("style") ?: return
        val controller = WindowCompat.getInsetsController(window, window.decorView)
        if (style.has("statusBarIconBrightness")) controller.isAppearanceLightStatusBars = style.optString("statusBarIconBrightness") == "dark"
        if (style.has("navigationBarIconBrightness")) controller.isAppearanceLightNavigationBars = style.optString("navigationBarIconBrightness") == "dark"
    }

    private fun sendInsets(insets: WindowInsetsCompat) {
        val bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() or WindowInsetsCompat.Type.displayCutout())
        // The module pads in CSS pixels.
        val density = resources.displayMetrics.density
        val css = JSONObject()
            .put("top", bars.top / density)
            .put("right", bars.right / density)
            .put("bottom", bars.bottom / density)
            .put("left", bars.left / density)
        callModule("nv_platform", "insets", css)
    }

    // App -> module

    /** One call into the module; the page takes it from its first script on, so it may come before "ready". */
    private fun callModule(channel: String, method: String, args: Any?, onReply: ((JSONObject) -> Unit)? = null) {
        if (!::web.isInitialized || closed) return
        val id = "app-${nextId++}"
        if (onReply != null) waiting[id] = onReply
        val call = JSONObject().put("kind", "call").put("id", id).put("channel", channel).put("method", method)
            .put("args", args ?: JSONObject.NULL)
        deliver(call)
    }

    private fun replyTo(id: String, result: Any? = null, code: String? = null, message: String = "") {
        val reply = JSONObject().put("kind", "reply").put("id", id)
        if (code != null) reply.put("error", JSONObject().put("code", code).put("message", message))
        else reply.put("result", result ?: JSONObject.NULL)
        deliver(reply)
    }

    private fun deliver(message: JSONObject) {
        // The text goes in as a JavaScript string literal: JSON-encode it once more.
        val script = "window.nvModule && window.nvModule.receive(${JSONObject.quote(message.toString())})"
        main.post { if (!closed) web.evaluateJavascript(script, null) }
    }

    private fun preferences() = getSharedPreferences("mini_app_host", Context.MODE_PRIVATE)

    /** The module's page only: its frames may open partner pages, never the blocked video site. */
    private inner class ModuleClient(private val assets: WebViewAssetLoader) : WebViewClientCompat() {
        override fun shouldInterceptRequest(view: WebView, request: WebResourceRequest): WebResourceResponse? =
            assets.shouldInterceptRequest(request.url)

        override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
            val url = request.url.toString()
            if (request.url.scheme == "tel") {
                openUrl(JSONObject().put("url", url))
                return true
            }
            if (url.startsWith(BLOCKED_PREFIX)) return true
            if (!request.isForMainFrame) return false
            // The module never navigates itself away; anything else opens outside the app.
            if (url.startsWith("$MODULE_ORIGIN/module/")) return false
            openUrl(JSONObject().put("url", url))
            return true
        }
    }

    private inner class ModuleChromeClient : WebChromeClient() {
        // The module asks the app for positions; this prompt serves only its web fallback, for its own origin.
        override fun onGeolocationPermissionsShowPrompt(origin: String, callback: GeolocationPermissions.Callback) {
            callback.invoke(origin, origin.trimEnd('/') == MODULE_ORIGIN && hasLocationPermission(), false)
        }

        // Review photos and videos: the module's file input.
        override fun onShowFileChooser(view: WebView, callback: ValueCallback<Array<Uri>>, params: FileChooserParams): Boolean {
            fileChooserCallback?.onReceiveValue(null)
            fileChooserCallback = callback
            return try {
                chooseFiles.launch(params.createIntent())
                true
            } catch (e: ActivityNotFoundException) {
                fileChooserCallback = null
                callback.onReceiveValue(null)
                false
            }
        }
    }

    companion object {
        const val EXTRA_ROUTE = "route"
        private const val TAG = "MiniApp"
        private const val PROTOCOL_VERSION = 1
        private const val MODULE_HOST = "appassets.androidplatform.net"
        private const val MODULE_ORIGIN = "https://$MODULE_HOST"
        /** The build's VITE_NV_BROWSER_BLOCKED_PREFIX. */
        private const val BLOCKED_PREFIX = "https://www.youtube.com/"
        private const val PREF_ASKED_LOCATION = "asked_location"
    }
}

/**
 * The module's files from the app's assets, with the MIME types its scripts need: module scripts must be served
 * as JavaScript and SQLite's WebAssembly as application/wasm.
 */
class ModuleFiles(private val context: Context) : WebViewAssetLoader.PathHandler {
    override fun handle(path: String): WebResourceResponse? {
        val clean = path.substringBefore('?').ifEmpty { "index.html" }
        if (clean.split('/').any { it == ".." }) return null
        return try {
            val stream = context.assets.open("module/$clean")
            WebResourceResponse(mimeType(clean), if (mimeType(clean).startsWith("text/")) "utf-8" else null, stream)
        } catch (e: IOException) {
            WebResourceResponse("text/plain", "utf-8", 404, "Not Found", emptyMap(), null)
        }
    }

    private fun mimeType(path: String): String = when (path.substringAfterLast('.', "").lowercase(Locale.ROOT)) {
        "html" -> "text/html"
        "js", "mjs" -> "text/javascript"
        "css" -> "text/css"
        "json" -> "application/json"
        "wasm" -> "application/wasm"
        "svg" -> "image/svg+xml"
        "png" -> "image/png"
        "jpg", "jpeg" -> "image/jpeg"
        "webp" -> "image/webp"
        "woff2" -> "font/woff2"
        "woff" -> "font/woff"
        "m3u8" -> "application/vnd.apple.mpegurl"
        "ts" -> "video/mp2t"
        else -> "text/plain"
    }
}
