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
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's update facility on Android: downloads a package over https into the app's cache and
 * hands it to the system installer. The call answers at once; what happens then travels as
 * "otaEvent" events (a status and, for downloading, the percentage), failures included: a refused
 * address and any failure to fetch or store the package are download errors.
 *
 * When the app may not install packages yet, the system's settings page for that comes first,
 * before anything is downloaded; the user's answer arrives with the return to the app. The steps
 * themselves are {@link UpdateFlow}'s; this class is what they need of Android.
 */
@CapacitorPlugin(name = "AppInstaller")
public class AppInstallerPlugin extends Plugin implements UpdateFlow.Host {

    static final String EVENT = "otaEvent";
    static final String PACKAGE_TYPE = "application/vnd.android.package-archive";

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private final Handler main = new Handler(Looper.getMainLooper());
    private final UpdateFlow flow = new UpdateFlow(this);

    @PluginMethod
    public void execute(PluginCall call) {
        String url = call.getString("url");
        String fileName = call.getString("fileName");
        call.resolve();
        File folder = new File(getContext().getCacheDir(), "updates");
        main.post(() -> flow.start(url, folder, fileName));
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        flow.resumed();
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        // Stops the download too: shutdownNow() alone cannot end a read that is waiting for data.
        flow.destroyed();
        worker.shutdownNow();
    }

    @Override
    public void post(Runnable step) {
        main.post(step);
    }

    @Override
    public boolean isResumed() {
        AppCompatActivity activity = getActivity();
        return activity != null && activity.getLifecycle().getCurrentState().isAtLeast(Lifecycle.State.RESUMED);
    }

    @Override
    public boolean mayInstall() {
        return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
    }

    @Override
    public boolean openInstallSettings() {
        return start(new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + getContext().getPackageName())));
    }

    @Override
    public String openInstaller(File target) {
        Uri uri;
        try {
            uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", target);
        } catch (IllegalArgumentException e) {
            return messageOf(e);
        }
        Intent install = new Intent(Intent.ACTION_VIEW)
            .setDataAndType(uri, PACKAGE_TYPE)
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        return start(install) ? null : "no installer for the package";
    }

    @Override
    public Runnable download(UpdateFlow.Run run) {
        PackageDownload download = new PackageDownload(run.address, run.target, (percent) ->
            send(OtaStatus.DOWNLOADING, String.valueOf(percent))
        );
        worker.execute(() -> {
            try {
                clear(run.folder);
                download.run();
            } catch (IOException e) {
                main.post(() -> flow.failed(run, OtaStatus.DOWNLOAD_ERROR, messageOf(e)));
                return;
            } catch (RuntimeException e) {
                main.post(() -> flow.failed(run, OtaStatus.INTERNAL_ERROR, messageOf(e)));
                return;
            }
            main.post(() -> flow.downloaded(run));
        });
        return download::cancel;
    }

    /** Events leave from the main thread, in the order they were sent from any thread. */
    @Override
    public void send(OtaStatus status, String value) {
        JSObject event = new JSObject();
        event.put("status", status.name());
        if (value != null) event.put("value", value);
        main.post(() -> notifyListeners(EVENT, event));
    }

    /** Only the newest package is kept. */
    private static void clear(File folder) throws IOException {
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("no folder for the package");
        File[] old = folder.listFiles();
        if (old == null) return;
        for (File f : old) f.delete();
    }

    private boolean start(Intent intent) {
        try {
            getActivity().startActivity(intent);
            return true;
        } catch (ActivityNotFoundException | SecurityException e) {
            return false;
        }
    }

    private static String messageOf(Exception e) {
        return e.getMessage() != null ? e.getMessage() : e.getClass().getSimpleName();
    }
}
