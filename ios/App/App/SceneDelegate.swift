import UIKit
import Capacitor

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = AppViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)

        // A quick action that started the app reaches the shortcuts plugin once the plugins
        // have loaded with the web view; the plugin keeps it until the web side listens.
        if let shortcutItem = connectionOptions.shortcutItem {
            var token: NSObjectProtocol?
            token = NotificationCenter.default.addObserver(forName: .capacitorViewDidAppear, object: nil, queue: .main) { _ in
                if let token {
                    NotificationCenter.default.removeObserver(token)
                }
                Self.forward(shortcutItem)
            }
        }
    }

    func windowScene(_ windowScene: UIWindowScene, performActionFor shortcutItem: UIApplicationShortcutItem, completionHandler: @escaping (Bool) -> Void) {
        Self.forward(shortcutItem)
        completionHandler(true)
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }

    // The notification that the shortcuts plugin listens to (its `AppShortcutsPlugin.notificationName`
    // and `userInfoShortcutItemKey`), named here as text: the plugin's module is named differently
    // under Swift Package Manager and CocoaPods.
    static let shortcutNotification = Notification.Name("handleAppShortcutNotification")
    static let shortcutItemKey = "shortcutItem"

    /// Scene-based apps get quick actions here, not in the app delegate where the plugin expects
    /// them: they are handed on the way the plugin listens for them.
    private static func forward(_ shortcutItem: UIApplicationShortcutItem) {
        NotificationCenter.default.post(
            name: shortcutNotification,
            object: nil,
            userInfo: [shortcutItemKey: shortcutItem]
        )
    }
}
