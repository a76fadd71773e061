package com.kesmor.teacher.update;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.provider.Settings;
import androidx.appcompat.app.AppCompatActivity;
import androidx.core.content.FileProvider;
import androidx.lifecycle.Lifecycle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.net.MalformedURLException;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The app's update facility on Android: downloads a package over https into the app's cache and
 * hands it to the system installer. The call answers at once; what happens then travels as
 * "otaEvent" events (a status and, for downloading, the percentage), failures included: a refused
 * address and any failure to fetch or store the package are download errors.
 */
@CapacitorPlugin(name = "AppInstaller")
public class AppInstallerPlugin extends Plugin {

    static final String EVENT = "otaEvent";
    static final String PACKAGE_TYPE = "application/vnd.android.package-archive";

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private final Handler main = new Handler(Looper.getMainLooper());
    private final AtomicBoolean running = new AtomicBoolean(false);

    // Main thread only: a downloaded package that waits for the app to be in front again, or for
    // the user's answer on the settings page that allows installing.
    private File waiting;
    private boolean askedToAllow;

    @PluginMethod
    public void execute(PluginCall call) {
        String url = call.getString("url");
        String fileName = call.getString("fileName");
        call.resolve();
        if (!running.compareAndSet(false, true)) {
            send(OtaStatus.ALREADY_RUNNING_ERROR, "an update is already running");
            return;
        }
        URL address;
        try {
            address = new URL(url == null ? "" : url);
        } catch (MalformedURLException e) {
            finish(OtaStatus.DOWNLOAD_ERROR, "not a download address: " + url);
            return;
        }
        if (!"https".equalsIgnoreCase(address.getProtocol())) {
            finish(OtaStatus.DOWNLOAD_ERROR, "updates are downloaded over https only");
            return;
        }
        File folder = new File(getContext().getCacheDir(), "updates");
        File target = new File(folder, PackageFileName.of(fileName));
        worker.execute(() -> download(address, folder, target));
    }

    private void download(URL address, File folder, File target) {
        try {
            clear(folder);
            PackageDownload.run(address, target, (percent) -> send(OtaStatus.DOWNLOADING, String.valueOf(percent)));
        } catch (IOException e) {
            finish(OtaStatus.DOWNLOAD_ERROR, messageOf(e));
            return;
        } catch (RuntimeException e) {
            finish(OtaStatus.INTERNAL_ERROR, messageOf(e));
            return;
        }
        main.post(() -> {
            waiting = target;
            askedToAllow = false;
            installWhenAllowed();
        });
    }

    /** Only the newest package is kept. */
    private static void clear(File folder) throws IOException {
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("no folder for the package");
        File[] old = folder.listFiles();
        if (old == null) return;
        for (File f : old) f.delete();
    }

    private void installWhenAllowed() {
        if (waiting == null) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !getContext().getPackageManager().canRequestPackageInstalls()) {
            if (askedToAllow) {
                waiting = null;
                askedToAllow = false;
                finish(OtaStatus.PERMISSION_NOT_GRANTED_ERROR, "installing updates is not allowed for this app");
                return;
            }
            askedToAllow = true;
            Intent allow = new Intent(
                Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                Uri.parse("package:" + getContext().getPackageName())
            );
            // The answer arrives as the return to the app (handleOnResume).
            if (!start(allow)) {
                waiting = null;
                askedToAllow = false;
                finish(OtaStatus.PERMISSION_NOT_GRANTED_ERROR, "the settings page for installing updates is missing");
            }
            return;
        }
        // An activity cannot be started from the background: the installer waits for the return.
        AppCompatActivity activity = getActivity();
        if (activity == null || !activity.getLifecycle().getCurrentState().isAtLeast(Lifecycle.State.RESUMED)) return;
        File file = waiting;
        waiting = null;
        askedToAllow = false;
        Uri uri;
        try {
            uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        } catch (IllegalArgumentException e) {
            finish(OtaStatus.INTERNAL_ERROR, messageOf(e));
            return;
        }
        Intent install = new Intent(Intent.ACTION_VIEW)
            .setDataAndType(uri, PACKAGE_TYPE)
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        send(OtaStatus.INSTALLING, null);
        if (start(install)) running.set(false);
        else finish(OtaStatus.INTERNAL_ERROR, "no installer for the package");
    }

    private boolean start(Intent intent) {
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException e) {
            return false;
        }
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        installWhenAllowed();
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        worker.shutdownNow();
    }

    private void finish(OtaStatus status, String message) {
        running.set(false);
        send(status, message);
    }

    /** Events leave from the main thread, in the order they were sent from any thread. */
    private void send(OtaStatus status, String value) {
        JSObject event = new JSObject();
        event.put("status", status.name());
        if (value != null) event.put("value", value);
        main.post(() -> notifyListeners(EVENT, event));
    }

    private static String messageOf(Exception e) {
        return e.getMessage() != null ? e.getMessage() : e.getClass().getSimpleName();
    }
}
