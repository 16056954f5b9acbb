import UIKit
import Capacitor
import FirebaseCore
import FirebaseAuth
import FBSDKCoreKit

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = CAPBridgeViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)
    }

    // Incoming URLs reach the scene, not the app delegate: the SMS check's reCAPTCHA return goes to
    // Firebase, the Facebook sign-in return to Facebook, everything else to Capacitor.
    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        var others = Set<UIOpenURLContext>()
        for context in URLContexts where !handledBySignIn(context) {
            others.insert(context)
        }
        if !others.isEmpty {
            SceneDelegateProxy.shared.scene(scene, openURLContexts: others)
        }
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }

    private func handledBySignIn(_ context: UIOpenURLContext) -> Bool {
        // Without GoogleService-Info.plist Firebase is not configured and Auth.auth() would stop the app.
        if FirebaseApp.app() != nil && Auth.auth().canHandle(context.url) {
            return true
        }
        if FacebookSettings.isConfigured {
            return ApplicationDelegate.shared.application(
                UIApplication.shared,
                open: context.url,
                sourceApplication: context.options.sourceApplication,
                annotation: context.options.annotation
            )
        }
        return false
    }
}
