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
 *
 * When the app may not install packages yet, the system's settings page for that comes first,
 * before anything is downloaded; the user's answer arrives with the return to the app.
 */
@CapacitorPlugin(name = "AppInstaller")
public class AppInstallerPlugin extends Plugin {

    static final String EVENT = "otaEvent";
    static final String PACKAGE_TYPE = "application/vnd.android.package-archive";

    /** One update, from the start to the hand-over to the installer; used on the main thread. */
    private static final class Run {

        final URL address;
        final File folder;
        final File target;
        boolean askedToAllow;
        boolean downloading;
        boolean downloaded;

        Run(URL address, File folder, File target) {
            this.address = address;
            this.folder = folder;
            this.target = target;
        }
    }

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private final Handler main = new Handler(Looper.getMainLooper());
    private final AtomicBoolean running = new AtomicBoolean(false);
    private Run run;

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
            main.post(() -> end(OtaStatus.DOWNLOAD_ERROR, "not a download address: " + url));
            return;
        }
        if (!"https".equalsIgnoreCase(address.getProtocol())) {
            main.post(() -> end(OtaStatus.DOWNLOAD_ERROR, "updates are downloaded over https only"));
            return;
        }
        File folder = new File(getContext().getCacheDir(), "updates");
        Run started = new Run(address, folder, new File(folder, PackageFileName.of(fileName)));
        main.post(() -> {
            run = started;
            proceed();
        });
    }

    /** Takes the run's next step, as far as the app's state allows now. */
    private void proceed() {
        Run r = run;
        if (r == null || r.downloading) return;
        // Neither the settings page nor the installer can be started from the background.
        AppCompatActivity activity = getActivity();
        if (activity == null || !activity.getLifecycle().getCurrentState().isAtLeast(Lifecycle.State.RESUMED)) return;
        if (!mayInstall()) {
            if (r.askedToAllow) {
                end(OtaStatus.PERMISSION_NOT_GRANTED_ERROR, "installing updates is not allowed for this app");
                return;
            }
            r.askedToAllow = true;
            Intent allow = new Intent(
                Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                Uri.parse("package:" + getContext().getPackageName())
            );
            if (!start(allow)) end(OtaStatus.PERMISSION_NOT_GRANTED_ERROR, "the settings page for installing updates is missing");
            return;
        }
        if (!r.downloaded) {
            r.downloading = true;
            worker.execute(() -> download(r));
            return;
        }
        install(r);
    }

    private boolean mayInstall() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    private void download(Run r) {
        try {
            clear(r.folder);
            PackageDownload.run(r.address, r.target, (percent) -> send(OtaStatus.DOWNLOADING, String.valueOf(percent)));
        } catch (IOException e) {
            main.post(() -> end(OtaStatus.DOWNLOAD_ERROR, messageOf(e)));
            return;
        } catch (RuntimeException e) {
            main.post(() -> end(OtaStatus.INTERNAL_ERROR, messageOf(e)));
            return;
        }
        main.post(() -> {
            r.downloading = false;
            r.downloaded = true;
            proceed();
        });
    }

    /** Only the newest package is kept. */
    private static void clear(File folder) throws IOException {
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("no folder for the package");
        File[] old = folder.listFiles();
        if (old == null) return;
        for (File f : old) f.delete();
    }

    private void install(Run r) {
        Uri uri;
        try {
            uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", r.target);
        } catch (IllegalArgumentException e) {
            end(OtaStatus.INTERNAL_ERROR, messageOf(e));
            return;
        }
        Intent install = new Intent(Intent.ACTION_VIEW)
            .setDataAndType(uri, PACKAGE_TYPE)
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        if (start(install)) end(OtaStatus.INSTALLING, null);
        else end(OtaStatus.INTERNAL_ERROR, "no installer for the package");
    }

    private boolean start(Intent intent) {
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        proceed();
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        worker.shutdownNow();
    }

    /** The run is over, with its last event; main thread. */
    private void end(OtaStatus status, String message) {
        run = null;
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
