package com.kesmor.teacher.update;

import java.io.File;
import java.net.MalformedURLException;
import java.net.URL;

/**
 * The steps of the app's update, one run at a time, from the start to the hand-over to the
 * installer. It knows nothing of Android, so that its decisions can be tested against a model of
 * the activity's lifecycle; the plugin is its host. Everything here runs on the main thread.
 */
final class UpdateFlow {

    /** What the flow needs of the app's screen, the system and the background worker. */
    interface Host {
        /** Runs the step on the main thread once the message being handled now is done. */
        void post(Runnable step);

        /** Whether the app's screen is in front: only from there may it open another screen. */
        boolean isResumed();

        boolean mayInstall();

        /** Opens the system's page where installing packages is allowed; false when there is none. */
        boolean openInstallSettings();

        /** Hands the package to the system installer: null once it is handed over, else why not. */
        String openInstaller(File target);

        /**
         * Starts downloading the run's package in the background; the outcome comes back through
         * {@link UpdateFlow#downloaded} or {@link UpdateFlow#failed} on the main thread. Answers
         * what stops the download.
         */
        Runnable download(Run run);

        /** One event of the run, for the web side. */
        void send(OtaStatus status, String value);
    }

    /** One update. */
    static final class Run {

        final URL address;
        final File folder;
        final File target;
        boolean askedToAllow;
        /** What stops the download, while there is one. */
        Runnable stopDownload;
        boolean downloaded;

        Run(URL address, File folder, File target) {
            this.address = address;
            this.folder = folder;
            this.target = target;
        }
    }

    private final Host host;
    private Run run;

    UpdateFlow(Host host) {
        this.host = host;
    }

    /** Starts an update of the package at the address, stored in the folder. */
    void start(String url, File folder, String fileName) {
        if (run != null) {
            host.send(OtaStatus.ALREADY_RUNNING_ERROR, "an update is already running");
            return;
        }
        URL address;
        try {
            address = new URL(url == null ? "" : url);
        } catch (MalformedURLException e) {
            host.send(OtaStatus.DOWNLOAD_ERROR, "not a download address: " + url);
            return;
        }
        if (!"https".equalsIgnoreCase(address.getProtocol())) {
            host.send(OtaStatus.DOWNLOAD_ERROR, "updates are downloaded over https only");
            return;
        }
        run = new Run(address, folder, new File(folder, PackageFileName.of(fileName)));
        proceed();
    }

    /**
     * The app's screen is coming to the front. Capacitor tells its plugins from inside the
     * activity's onResume(), and androidx makes the lifecycle state RESUMED only once onResume()
     * has returned: the next step waits until then, as the step after this message.
     */
    void resumed() {
        host.post(this::proceed);
    }

    /** The app's screen is gone: the run ends without a word, its download stopped. */
    void destroyed() {
        Run r = run;
        run = null;
        if (r != null && r.stopDownload != null) r.stopDownload.run();
    }

    /** The run's package is stored. */
    void downloaded(Run r) {
        if (r != run) return;
        r.stopDownload = null;
        r.downloaded = true;
        proceed();
    }

    /** The run's download failed. */
    void failed(Run r, OtaStatus status, String message) {
        if (r == run) end(status, message);
    }

    /** Takes the run's next step, as far as the app's state allows now. */
    private void proceed() {
        Run r = run;
        if (r == null || r.stopDownload != null) return;
        // Neither the settings page nor the installer can be started from the background.
        if (!host.isResumed()) return;
        if (!host.mayInstall()) {
            if (r.askedToAllow) {
                end(OtaStatus.PERMISSION_NOT_GRANTED_ERROR, "installing updates is not allowed for this app");
                return;
            }
            r.askedToAllow = true;
            if (!host.openInstallSettings()) {
                end(OtaStatus.PERMISSION_NOT_GRANTED_ERROR, "the settings page for installing updates is missing");
            }
            return;
        }
        if (!r.downloaded) {
            r.stopDownload = host.download(r);
            return;
        }
        String failure = host.openInstaller(r.target);
        if (failure == null) end(OtaStatus.INSTALLING, null);
        else end(OtaStatus.INTERNAL_ERROR, failure);
    }

    /** The run is over, with its last event. */
    private void end(OtaStatus status, String message) {
        run = null;
        host.send(status, message);
    }
}
