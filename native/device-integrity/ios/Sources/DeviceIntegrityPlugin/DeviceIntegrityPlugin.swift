import Capacitor
import Foundation

/// Signs that the device is jailbroken: files that jailbreaks install, or a sandbox that lets
/// the app write outside its own container. The simulator is never reported.
@objc(DeviceIntegrityPlugin)
public class DeviceIntegrityPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "DeviceIntegrityPlugin"
    public let jsName = "DeviceIntegrity"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "check", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getBuildId", returnType: CAPPluginReturnPromise)
    ]

    private static let jailbreakPaths = [
        "/Applications/Cydia.app",
        "/Applications/Sileo.app",
        "/Library/MobileSubstrate/MobileSubstrate.dylib",
        "/usr/sbin/sshd",
        "/usr/bin/ssh",
        "/bin/bash",
        "/etc/apt",
        "/private/var/lib/apt",
        "/var/jb",
        "/usr/libexec/cydia"
    ]

    @objc func check(_ call: CAPPluginCall) {
        call.resolve(["compromised": isJailbroken()])
    }

    /// The build of the operating system (kern.osversion, for example "22C152").
    @objc func getBuildId(_ call: CAPPluginCall) {
        var size = 0
        sysctlbyname("kern.osversion", nil, &size, nil, 0)
        var build = [CChar](repeating: 0, count: max(size, 1))
        sysctlbyname("kern.osversion", &build, &size, nil, 0)
        call.resolve(["buildId": String(cString: build)])
    }

    private func isJailbroken() -> Bool {
        #if targetEnvironment(simulator)
        return false
        #else
        let files = FileManager.default
        if Self.jailbreakPaths.contains(where: { files.fileExists(atPath: $0) }) {
            return true
        }
        return canWriteOutsideSandbox()
        #endif
    }

    private func canWriteOutsideSandbox() -> Bool {
        let probe = "/private/pindor-integrity-probe.txt"
        do {
            try "probe".write(toFile: probe, atomically: true, encoding: .utf8)
            try? FileManager.default.removeItem(atPath: probe)
            return true
        } catch {
            return false
        }
    }
}
