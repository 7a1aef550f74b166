package my.gov.oskel.pindor.integrity;

import android.content.pm.PackageManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * Signs that the device is rooted: an su binary where root tools put it, a system built with
 * test keys, or a root manager installed. A check that cannot run rejects the call, which the
 * app treats as "not known" rather than as rooted. Also the system's build ID, which the
 * Device plugin does not give and the app names itself by when it starts.
 */
@CapacitorPlugin(name = "DeviceIntegrity")
public class DeviceIntegrityPlugin extends Plugin {

    private static final String[] SU_PATHS = {
        "/system/bin/su",
        "/system/xbin/su",
        "/system/sbin/su",
        "/sbin/su",
        "/su/bin/su",
        "/vendor/bin/su",
        "/data/local/su",
        "/data/local/bin/su",
        "/data/local/xbin/su",
        "/system/app/Superuser.apk",
        "/system/bin/failsafe/su",
        "/cache/su",
        "/data/adb/magisk"
    };

    private static final String[] ROOT_MANAGERS = {
        "com.topjohnwu.magisk",
        "eu.chainfire.supersu",
        "com.noshufou.android.su",
        "com.koushikdutta.superuser",
        "me.weishu.kernelsu"
    };

    @PluginMethod
    public void check(PluginCall call) {
        try {
            JSObject answer = new JSObject();
            answer.put("compromised", hasSuBinary() || builtWithTestKeys() || hasRootManager());
            call.resolve(answer);
        } catch (RuntimeException error) {
            call.reject("The device-integrity check could not run", error);
        }
    }

    /** The build ID of the operating system (Build.ID, for example "AP3A.240905.015.A2"). */
    @PluginMethod
    public void getBuildId(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("buildId", Build.ID);
        call.resolve(answer);
    }

    private boolean hasSuBinary() {
        for (String path : SU_PATHS) {
            if (new File(path).exists()) return true;
        }
        return false;
    }

    private boolean builtWithTestKeys() {
        String tags = Build.TAGS;
        return tags != null && tags.contains("test-keys");
    }

    private boolean hasRootManager() {
        PackageManager packages = getContext().getPackageManager();
        for (String name : ROOT_MANAGERS) {
            try {
                packages.getPackageInfo(name, 0);
                return true;
            } catch (PackageManager.NameNotFoundException absent) {
                // Not installed: the usual answer.
            }
        }
        return false;
    }
}
