import Capacitor
import Foundation

/// The channel "processExit": `exit` ends the app's process with the given code (0 when none is
/// given). iOS offers apps no other way to close themselves; the app uses it only where the user
/// refuses the privacy terms.
@objc(ProcessExitPlugin)
public class ProcessExitPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ProcessExitPlugin"
    public let jsName = "processExit"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "exit", returnType: CAPPluginReturnPromise)
    ]

    @objc func exit(_ call: CAPPluginCall) {
        let code = Int32(clamping: call.getInt("code") ?? 0)
        call.resolve()
        // After the answer has left, so the web side is not left waiting on a call.
        DispatchQueue.main.async {
            Darwin.exit(code)
        }
    }
}
