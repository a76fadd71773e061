package com.kesmor.teacher.update;

import static org.junit.Assert.assertEquals;

import java.io.File;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.List;
import org.junit.Test;

/**
 * The update's steps against a model of the activity as androidx and Capacitor drive it: the
 * lifecycle state reaches RESUMED only after onResume() has returned, while Capacitor tells its
 * plugins from inside onResume(); the state leaves RESUMED before onPause() runs. What is posted
 * to the main thread runs once the lifecycle message being handled is done, as on the looper.
 */
public class UpdateFlowTest {

    private static final File FOLDER = new File("updates");
    private static final String URL = "https://downloads.example/app-1.3.0.apk";

    enum State { CREATED, STARTED, RESUMED }

    private static final class Activity implements UpdateFlow.Host {

        final UpdateFlow flow = new UpdateFlow(this);
        final ArrayDeque<Runnable> looper = new ArrayDeque<>();
        final List<String> events = new ArrayList<>();
        final List<UpdateFlow.Run> downloads = new ArrayList<>();
        State state = State.RESUMED;
        boolean allowed;
        int settingsOpened;
        int stopped;
        List<File> installed = new ArrayList<>();

        Activity(boolean allowed) {
            this.allowed = allowed;
        }

        /** One message of the main thread, then everything it posted. */
        void handle(Runnable message) {
            message.run();
            while (!looper.isEmpty()) looper.poll().run();
        }

        void startUpdate() {
            handle(() -> flow.start(URL, FOLDER, "app-1.3.0.apk"));
        }

        /** Another screen covers the app: ON_PAUSE, then ON_STOP. */
        void leave() {
            handle(() -> state = State.STARTED);
            handle(() -> state = State.CREATED);
        }

        /** Back to the app: onRestart, onStart (ON_START after it), onResume, then ON_RESUME. */
        void comeBack() {
            handle(() -> state = State.STARTED);
            handle(() -> {
                flow.resumed();
                state = State.RESUMED;
            });
        }

        void finishDownload() {
            UpdateFlow.Run run = downloads.get(downloads.size() - 1);
            handle(() -> flow.downloaded(run));
        }

        @Override
        public void post(Runnable step) {
            looper.add(step);
        }

        @Override
        public boolean isResumed() {
            return state == State.RESUMED;
        }

        @Override
        public boolean mayInstall() {
            return allowed;
        }

        @Override
        public boolean openInstallSettings() {
            settingsOpened++;
            return true;
        }

        @Override
        public String openInstaller(File target) {
            installed.add(target);
            return null;
        }

        @Override
        public Runnable download(UpdateFlow.Run run) {
            downloads.add(run);
            return () -> stopped++;
        }

        @Override
        public void send(OtaStatus status, String value) {
            events.add(value == null ? status.name() : status.name() + " " + value);
        }
    }

    /** The teacher is sent to the settings page and comes back having chosen. */
    private static Activity throughTheSettingsPage(boolean allow) {
        Activity a = new Activity(false);
        a.startUpdate();
        assertEquals(1, a.settingsOpened);
        a.leave();
        a.allowed = allow;
        a.comeBack();
        return a;
    }

    @Test
    public void allowedOnTheSettingsPageTheDownloadStartsOnReturn() {
        Activity a = throughTheSettingsPage(true);
        assertEquals(1, a.downloads.size());
        a.finishDownload();
        assertEquals(List.of(new File(FOLDER, "app-1.3.0.apk")), a.installed);
        assertEquals(List.of("INSTALLING"), a.events);
    }

    @Test
    public void refusedOnTheSettingsPageTheRunEndsAndALaterStartAsksAgain() {
        Activity a = throughTheSettingsPage(false);
        assertEquals(List.of("PERMISSION_NOT_GRANTED_ERROR installing updates is not allowed for this app"), a.events);
        a.events.clear();
        a.startUpdate();
        assertEquals(List.of(), a.events);
        assertEquals(2, a.settingsOpened);
    }

    @Test
    public void aDownloadFinishedInTheBackgroundInstallsOnReturn() {
        Activity a = new Activity(true);
        a.startUpdate();
        a.leave();
        a.finishDownload();
        // The installer cannot be opened from the background.
        assertEquals(List.of(), a.installed);
        a.comeBack();
        assertEquals(1, a.installed.size());
        assertEquals(List.of("INSTALLING"), a.events);
    }

    @Test
    public void aReturnThatIsLeftAgainAtOnceWaitsForTheNextOne() {
        Activity a = new Activity(true);
        a.startUpdate();
        a.leave();
        a.finishDownload();
        a.handle(() -> a.state = State.STARTED);
        a.handle(() -> {
            a.flow.resumed();
            a.state = State.RESUMED;
            // The screen was locked at once: its pause was queued before the step that was posted.
            a.looper.addFirst(() -> a.state = State.STARTED);
        });
        assertEquals(List.of(), a.installed);
        a.comeBack();
        assertEquals(1, a.installed.size());
    }

    @Test
    public void aSecondStartWhileOneRunsIsRefused() {
        Activity a = new Activity(true);
        a.startUpdate();
        a.startUpdate();
        assertEquals(List.of("ALREADY_RUNNING_ERROR an update is already running"), a.events);
        assertEquals(1, a.downloads.size());
    }

    @Test
    public void aDestroyedActivityStopsTheDownloadAndSendsNothingMore() {
        Activity a = new Activity(true);
        a.startUpdate();
        UpdateFlow.Run run = a.downloads.get(0);
        a.handle(a.flow::destroyed);
        assertEquals(1, a.stopped);
        a.handle(() -> a.flow.failed(run, OtaStatus.DOWNLOAD_ERROR, "Socket closed"));
        a.handle(() -> a.flow.downloaded(run));
        assertEquals(List.of(), a.events);
        assertEquals(List.of(), a.installed);
    }

    @Test
    public void refusesAddressesThatAreNotHttpsWithoutStartingARun() {
        String[][] cases = {
            { null, "DOWNLOAD_ERROR not a download address: null" },
            { "downloads.example/app.apk", "DOWNLOAD_ERROR not a download address: downloads.example/app.apk" },
            { "http://downloads.example/app.apk", "DOWNLOAD_ERROR updates are downloaded over https only" },
        };
        for (String[] c : cases) {
            Activity a = new Activity(true);
            a.handle(() -> a.flow.start(c[0], FOLDER, "app.apk"));
            assertEquals(List.of(c[1]), a.events);
            a.startUpdate();
            assertEquals(1, a.downloads.size());
        }
    }
}
