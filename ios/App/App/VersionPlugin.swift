import Capacitor
import UIKit

/// The channel "version": `jumpAppStore` opens the app's page in the App Store. The app's id
/// there is the Info.plist setting `AppStoreId`; without one the call fails, and the update dialog
/// then lets even a forced update be closed. A Release build stops while the id is empty (the
/// project's build phase "Check the App Store id").
@objc(VersionPlugin)
public class VersionPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "VersionPlugin"
    public let jsName = "version"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "jumpAppStore", returnType: CAPPluginReturnPromise)
    ]

    static func storePage(appStoreId: String?) -> URL? {
        guard let id = appStoreId, !id.isEmpty, id.allSatisfy({ $0.isASCII && $0.isNumber }) else {
            return nil
        }
        return URL(string: "itms-apps://apps.apple.com/app/id\(id)")
    }

    @objc func jumpAppStore(_ call: CAPPluginCall) {
        let id = Bundle.main.object(forInfoDictionaryKey: "AppStoreId") as? String
        guard let page = Self.storePage(appStoreId: id) else {
            call.reject("no App Store id is set for this app")
            return
        }
        DispatchQueue.main.async {
            UIApplication.shared.open(page, options: [:]) { opened in
                if opened {
                    call.resolve()
                } else {
                    call.reject("the App Store could not be opened")
                }
            }
        }
    }
}
