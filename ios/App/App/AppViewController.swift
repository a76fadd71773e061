import Capacitor
import UIKit

/// The app's bridge: it adds the app's own plugins, which live in this project and so are not
/// found among the packages as the other plugins are.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(VersionPlugin())
        bridge?.registerPluginInstance(ProcessExitPlugin())
    }
}
