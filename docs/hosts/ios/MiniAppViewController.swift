// Reference iOS host of the mini-app module: one view controller that shows the module in a WKWebView and speaks
// its bridge (docs/host-integration.md). Add the module's release build (`npm run build`, the dist/ folder) to
// the app as a folder reference named "module" (keep `assets/.env`: copy phases that drop dotfiles lose the API
// key), fill in `profile()` from the signed-in customer and present the controller full screen.
//
// Needs iOS 15+, NSLocationWhenInUseUsageDescription, NSCameraUsageDescription and NSPhotoLibraryUsageDescription
// in Info.plist (location, review photos and videos).
//
// `npm test` parses this file with a Swift grammar and checks every channel and method it names against the
// module's bridge contract; it is not compiled here, so build it once in the app before relying on it.

import CoreLocation
import SafariServices
import UIKit
import WebKit

final class MiniAppViewController: UIViewController, WKNavigationDelegate, WKUIDelegate, CLLocationManagerDelegate {
    static let protocolVersion = 1
    static let scheme = "nvmodule"
    static let moduleOrigin = "nvmodule://app"
    /// The build's VITE_NV_BROWSER_BLOCKED_PREFIX.
    static let blockedPrefix = "https://www.youtube.com/"

    private let route: String
    private var web: WKWebView!
    private var nextId = 1
    private var closed = false
    private var observers: [NSObjectProtocol] = []
    private var waiting: [String: ([String: Any]) -> Void] = [:]
    private var statusBarStyle: UIStatusBarStyle = .darkContent

    private let locations = CLLocationManager()
    private var permissionReplies: [(String) -> Void] = []
    private var positionReplies: [(Result<CLLocation, LocationFailure>) -> Void] = []

    init(route: String = "/store_finder") {
        self.route = route
        super.init(nibName: nil, bundle: nil)
    }

    required init?(coder: NSCoder) {
        fatalError("init(coder:) is not used")
    }

    override var preferredStatusBarStyle: UIStatusBarStyle {
        statusBarStyle
    }

    override func viewDidLoad() {
        super.viewDidLoad()
        view.backgroundColor = .white
        let config = WKWebViewConfiguration()
        config.setURLSchemeHandler(ModuleFiles(), forURLScheme: Self.scheme)
        // Live shopping plays its streams inline and starts them itself.
        config.allowsInlineMediaPlayback = true
        config.mediaTypesRequiringUserActionForPlayback = []
        // The user content controller keeps its handlers: a weak proxy lets this controller go.
        config.userContentController.add(WeakScriptMessageHandler(self), contentWorld: .page, name: "nvHost")

        web = WKWebView(frame: view.bounds, configuration: config)
        web.navigationDelegate = self
        web.uiDelegate = self
        web.allowsBackForwardNavigationGestures = false
        // Edge to edge: the page pads by env(safe-area-inset-*) and the insets sent.
        web.scrollView.contentInsetAdjustmentBehavior = .never
        web.translatesAutoresizingMaskIntoConstraints = false
        #if DEBUG
        if #available(iOS 16.4, *) {
            web.isInspectable = true
        }
        #endif
        view.addSubview(web)
        NSLayoutConstraint.activate([
            web.topAnchor.constraint(equalTo: view.topAnchor),
            web.bottomAnchor.constraint(equalTo: view.bottomAnchor),
            web.leadingAnchor.constraint(equalTo: view.leadingAnchor),
            web.trailingAnchor.constraint(equalTo: view.trailingAnchor),
        ])

        // iOS has no back key: the edge swipe plays it.
        let edge = UIScreenEdgePanGestureRecognizer(target: self, action: #selector(edgeSwipe(_:)))
        edge.edges = .left
        view.addGestureRecognizer(edge)

        locations.delegate = self
        observeLifecycle()
        web.load(URLRequest(url: URL(string: "\(Self.moduleOrigin)/index.html?entry=main&platform=ios")!))
    }

    override func viewSafeAreaInsetsDidChange() {
        super.viewSafeAreaInsetsDidChange()
        let insets = view.safeAreaInsets
        // Points are CSS pixels in a web view at its default scale.
        callModule("nv_platform", "insets", ["top": insets.top, "right": insets.right, "bottom": insets.bottom, "left": insets.left])
    }

    deinit {
        for observer in observers {
            NotificationCenter.default.removeObserver(observer)
        }
    }

    // MARK: Lifecycle

    private func observeLifecycle() {
        let center = NotificationCenter.default
        let states: [(Notification.Name, String)] = [
            (UIApplication.didBecomeActiveNotification, "resumed"),
            (UIApplication.willResignActiveNotification, "inactive"),
            (UIApplication.didEnterBackgroundNotification, "paused"),
            (UIApplication.willTerminateNotification, "detached"),
        ]
        for (name, state) in states {
            let observer = center.addObserver(forName: name, object: nil, queue: .main) { [weak self] _ in
                self?.callModule("nv_platform", "lifecycle", ["state": state])
            }
            observers.append(observer)
        }
    }

    @objc private func edgeSwipe(_ gesture: UIScreenEdgePanGestureRecognizer) {
        guard gesture.state == .ended else { return }
        callModule("nv_platform", "back", NSNull()) { [weak self] reply in
            // `false` (or an error from an old module): nothing in the module took it, so the view closes.
            if (reply["result"] as? Bool) != true {
                self?.closeView()
            }
        }
    }

    private func closeView() {
        guard !closed else { return }
        closed = true
        web.configuration.userContentController.removeScriptMessageHandler(forName: "nvHost", contentWorld: .page)
        for observer in observers {
            NotificationCenter.default.removeObserver(observer)
        }
        observers.removeAll()
        web.stopLoading()
        dismiss(animated: true)
    }

    // MARK: Module -> app

    fileprivate func onModuleMessage(_ message: WKScriptMessage) {
        // The module's page in the main frame only, and only texts that are JSON objects.
        let origin = message.frameInfo.securityOrigin
        guard message.frameInfo.isMainFrame, origin.protocol == Self.scheme, origin.host == "app",
              let text = message.body as? String,
              let data = text.data(using: .utf8),
              let object = try? JSONSerialization.jsonObject(with: data),
              let body = object as? [String: Any]
        else { return }
        switch body["kind"] as? String {
        case "reply":
            if let id = body["id"] as? String, let onReply = waiting.removeValue(forKey: id) {
                onReply(body)
            }
        case "call":
            onModuleCall(body)
        default:
            break
        }
    }

    private func onModuleCall(_ call: [String: Any]) {
        guard let id = call["id"] as? String, !id.isEmpty else { return }
        let channel = call["channel"] as? String ?? ""
        let method = call["method"] as? String ?? ""
        let args = call["args"] as? [String: Any] ?? [:]
        let reply: (Any) -> Void = { [weak self] result in self?.replyTo(id, result: result) }
        let fail: (String, String) -> Void = { [weak self] code, text in self?.replyTo(id, code: code, message: text) }
        switch "\(channel).\(method)" {
        case "nv_platform.ready":
            if (args["protocolVersion"] as? Int) != Self.protocolVersion {
                print("the module speaks another protocol: \(args)")
            }
        case "mini_app_channel.init_done":
            launch()
        case "nv_platform.close_view":
            closeView()
        case "nv_platform.open_url":
            openUrl(args, reply: reply)
        case "nv_platform.share":
            share(args, reply: reply, fail: fail)
        case "nv_platform.open_app_settings":
            UIApplication.shared.open(URL(string: UIApplication.openSettingsURLString)!) { reply($0) }
        case "nv_platform.location_status":
            reply(locationStatus())
        case "nv_platform.location_request":
            requestLocation(reply: reply)
        case "nv_platform.location_current":
            currentLocation(args, reply: reply, fail: fail)
        case "nv_platform.system_ui":
            systemUi(args)
        case "ga4_channel.screen_view":
            print("screen_view \(args)")
        case "ec_cart_utils.add_to_cart":
            reply(false)
        default:
            // Analytics events need no reply; every other unknown call gets "notImplemented".
            if channel != "ga4_channel" {
                fail("notImplemented", "\(channel).\(method)")
            }
        }
    }

    private func launch() {
        let arguments: [String: Any] = ["initial_app": route, "user_info": profile()]
        guard let data = try? JSONSerialization.data(withJSONObject: arguments),
              let text = String(data: data, encoding: .utf8)
        else { return }
        callModule("mini_app_channel", "mini_app_arguments", text) { [weak self] reply in
            // An error here means the module cannot open the mini-app (an old build, another entry): leave.
            if reply["error"] != nil {
                print("the launch was refused: \(reply)")
                self?.closeView()
            }
        }
    }

    /// The signed-in customer as the module reads it; fill it from the app's own session.
    private func profile() -> [String: Any] {
        [
            "phone": "0909123456",
            "customerName": "Nguyễn Văn A",
            "gender": 1,
            "memberTypeID": 2,
            "deviceId": UIDevice.current.identifierForVendor?.uuidString ?? "",
            "fcmToken": "",
            "sessionId": "",
            "appId": Bundle.main.bundleIdentifier ?? "",
            "customer_id": "123",
            "lat": NSNull(),
            "long": NSNull(),
        ]
    }

    private func openUrl(_ args: [String: Any], reply: @escaping (Any) -> Void) {
        guard let text = args["url"] as? String, let url = URL(string: text), let scheme = url.scheme?.lowercased(),
              !["javascript", "data", "file"].contains(scheme)
        else { return reply(false) }
        if args["mode"] as? String == "in_app", scheme == "http" || scheme == "https" {
            present(SFSafariViewController(url: url), animated: true)
            return reply(true)
        }
        UIApplication.shared.open(url) { reply($0) }
    }

    private func share(_ args: [String: Any], reply: @escaping (Any) -> Void, fail: @escaping (String, String) -> Void) {
        var items: [Any] = []
        if let text = args["text"] as? String, !text.isEmpty { items.append(text) }
        if let link = args["url"] as? String, let url = URL(string: link) { items.append(url) }
        let sheet = UIActivityViewController(activityItems: items, applicationActivities: nil)
        sheet.popoverPresentationController?.sourceView = view
        sheet.completionWithItemsHandler = { _, completed, _, error in
            if let error = error {
                fail("error", error.localizedDescription)
            } else {
                reply(completed ? "shared" : "dismissed")
            }
        }
        present(sheet, animated: true)
    }

    private func systemUi(_ args: [String: Any]) {
        guard let style = args["style"] as? [String: Any], let icons = style["statusBarIconBrightness"] as? String else { return }
        statusBarStyle = icons == "light" ? .lightContent : .darkContent
        setNeedsStatusBarAppearanceUpdate()
    }

    // MARK: Location

    private func locationStatus() -> String {
        switch locations.authorizationStatus {
        case .authorizedWhenInUse, .authorizedAlways:
            return locations.accuracyAuthorization == .reducedAccuracy ? "limited" : "granted"
        case .notDetermined:
            return "denied"
        case .restricted:
            return "restricted"
        case .denied:
            // iOS asks once; after a refusal only the settings page can change it.
            return "permanentlyDenied"
        @unknown default:
            return "denied"
        }
    }

    private func requestLocation(reply: @escaping (Any) -> Void) {
        guard locations.authorizationStatus == .notDetermined else { return reply(locationStatus()) }
        permissionReplies.append { reply($0) }
        locations.requestWhenInUseAuthorization()
    }

    func locationManagerDidChangeAuthorization(_ manager: CLLocationManager) {
        guard manager.authorizationStatus != .notDetermined else { return }
        let status = locationStatus()
        let replies = permissionReplies
        permissionReplies.removeAll()
        for reply in replies {
            reply(status)
        }
    }

    private func currentLocation(_ args: [String: Any], reply: @escaping (Any) -> Void, fail: @escaping (String, String) -> Void) {
        let status = locationStatus()
        guard status == "granted" || status == "limited" else { return fail("permission", status) }
        guard CLLocationManager.locationServicesEnabled() else { return fail("unavailable", "location services are off") }
        locations.desiredAccuracy = args["accuracy"] as? String == "high" ? kCLLocationAccuracyBest : kCLLocationAccuracyHundredMeters
        let timeoutMs = min(max(args["timeoutMs"] as? Int ?? 5000, 1000), 30000)
        var answered = false
        let answer: (Result<CLLocation, LocationFailure>) -> Void = { result in
            guard !answered else { return }
            answered = true
            switch result {
            case .success(let location):
                reply(["lat": location.coordinate.latitude, "long": location.coordinate.longitude])
            case .failure(let failure):
                fail(failure.code, failure.message)
            }
        }
        positionReplies.append(answer)
        DispatchQueue.main.asyncAfter(deadline: .now() + .milliseconds(timeoutMs)) {
            answer(.failure(LocationFailure(code: "timeout", message: "no fix within \(timeoutMs) ms")))
        }
        locations.requestLocation()
    }

    func locationManager(_ manager: CLLocationManager, didUpdateLocations found: [CLLocation]) {
        guard let location = found.last else { return }
        let replies = positionReplies
        positionReplies.removeAll()
        for reply in replies {
            reply(.success(location))
        }
    }

    func locationManager(_ manager: CLLocationManager, didFailWithError error: Error) {
        let replies = positionReplies
        positionReplies.removeAll()
        for reply in replies {
            reply(.failure(LocationFailure(code: "unavailable", message: error.localizedDescription)))
        }
    }

    // MARK: App -> module

    /// One call into the module; the page takes it from its first script on, so it may come before "ready".
    private func callModule(_ channel: String, _ method: String, _ args: Any, onReply: (([String: Any]) -> Void)? = nil) {
        guard web != nil, !closed else { return }
        let id = "app-\(nextId)"
        nextId += 1
        if let onReply = onReply {
            waiting[id] = onReply
        }
        deliver(["kind": "call", "id": id, "channel": channel, "method": method, "args": args])
    }

    private func replyTo(_ id: String, result: Any? = nil, code: String? = nil, message: String = "") {
        if let code = code {
            deliver(["kind": "reply", "id": id, "error": ["code": code, "message": message]])
        } else {
            deliver(["kind": "reply", "id": id, "result": result ?? NSNull()])
        }
    }

    private func deliver(_ message: [String: Any]) {
        guard let data = try? JSONSerialization.data(withJSONObject: message),
              let text = String(data: data, encoding: .utf8),
              // A JavaScript string literal of the text: JSON-encode it once more, inside an array.
              let quoted = try? JSONSerialization.data(withJSONObject: [text]),
              let literal = String(data: quoted, encoding: .utf8)
        else { return }
        let script = "window.nvModule && window.nvModule.receive(\(literal.dropFirst().dropLast()))"
        DispatchQueue.main.async { [weak self] in
            guard let self = self, !self.closed else { return }
            self.web.evaluateJavaScript(script, completionHandler: nil)
        }
    }

    // MARK: Navigation

    func webView(_ webView: WKWebView, decidePolicyFor action: WKNavigationAction, decisionHandler: @escaping (WKNavigationActionPolicy) -> Void) {
        guard let url = action.request.url else { return decisionHandler(.cancel) }
        if url.scheme == "tel" {
            UIApplication.shared.open(url)
            return decisionHandler(.cancel)
        }
        if url.absoluteString.hasPrefix(Self.blockedPrefix) { return decisionHandler(.cancel) }
        // A partner page in the embedded browser's frame may follow its links.
        if let frame = action.targetFrame, !frame.isMainFrame { return decisionHandler(.allow) }
        // The module never navigates itself away; anything else opens outside the app.
        if url.absoluteString.hasPrefix(Self.moduleOrigin + "/") { return decisionHandler(.allow) }
        if url.scheme == "https" || url.scheme == "http" {
            UIApplication.shared.open(url)
        }
        decisionHandler(.cancel)
    }

    // No new windows.
    func webView(_ webView: WKWebView, createWebViewWith configuration: WKWebViewConfiguration, for action: WKNavigationAction, windowFeatures: WKWindowFeatures) -> WKWebView? {
        nil
    }

    func webViewWebContentProcessDidTerminate(_ webView: WKWebView) {
        // The module starts again from its first screen; its data stay on the device.
        webView.reload()
    }
}

struct LocationFailure: Error {
    let code: String
    let message: String
}

/// The user content controller holds its handlers strongly; this proxy holds the controller weakly.
final class WeakScriptMessageHandler: NSObject, WKScriptMessageHandler {
    private weak var target: MiniAppViewController?

    init(_ target: MiniAppViewController) {
        self.target = target
    }

    func userContentController(_ controller: WKUserContentController, didReceive message: WKScriptMessage) {
        target?.onModuleMessage(message)
    }
}

/// The module's files from the app bundle's "module" folder, with the MIME types its scripts need: module scripts
/// as JavaScript, SQLite's WebAssembly as application/wasm.
final class ModuleFiles: NSObject, WKURLSchemeHandler {
    private let root = Bundle.main.resourceURL!.appendingPathComponent("module", isDirectory: true)

    func webView(_ webView: WKWebView, start task: WKURLSchemeTask) {
        guard let url = task.request.url else { return }
        let path = url.path.isEmpty || url.path == "/" ? "/index.html" : url.path
        let file = root.appendingPathComponent(String(path.dropFirst())).standardizedFileURL
        guard file.path.hasPrefix(root.standardizedFileURL.path), let data = try? Data(contentsOf: file) else {
            let missing = HTTPURLResponse(url: url, statusCode: 404, httpVersion: "HTTP/1.1", headerFields: nil)!
            task.didReceive(missing)
            task.didFinish()
            return
        }
        let headers = ["Content-Type": Self.mimeType(file.pathExtension), "Content-Length": String(data.count)]
        let response = HTTPURLResponse(url: url, statusCode: 200, httpVersion: "HTTP/1.1", headerFields: headers)!
        task.didReceive(response)
        task.didReceive(data)
        task.didFinish()
    }

    func webView(_ webView: WKWebView, stop task: WKURLSchemeTask) {}

    static func mimeType(_ ext: String) -> String {
        switch ext.lowercased() {
        case "html": return "text/html; charset=utf-8"
        case "js", "mjs": return "text/javascript; charset=utf-8"
        case "css": return "text/css; charset=utf-8"
        case "json": return "application/json"
        case "wasm": return "application/wasm"
        case "svg": return "image/svg+xml"
        case "png": return "image/png"
        case "jpg", "jpeg": return "image/jpeg"
        case "webp": return "image/webp"
        case "woff2": return "font/woff2"
        case "woff": return "font/woff"
        case "m3u8": return "application/vnd.apple.mpegurl"
        default: return "text/plain; charset=utf-8"
        }
    }
}
