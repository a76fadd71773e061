package com.kesmor.teacher.update;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * Downloads an update package over https only, redirects included, reporting the share downloaded
 * as whole percentages. The package is written to a part file first and takes its name only once
 * it is complete, so a broken download never leaves a package that looks whole.
 */
final class PackageDownload {

    interface Progress {
        /** 0 once the answer has begun, each higher percentage as it is reached, 100 at the end. */
        void percent(int value);
    }

    static final int CONNECT_TIMEOUT_MS = 15000;
    static final int READ_TIMEOUT_MS = 15000;
    static final int MAX_REDIRECTS = 5;

    private PackageDownload() {}

    static void run(URL address, File target, Progress progress) throws IOException {
        HttpURLConnection connection = open(address);
        try {
            long total = connection.getContentLengthLong();
            File part = new File(target.getPath() + ".part");
            progress.percent(0);
            int reported = 0;
            long done = 0;
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(part)) {
                byte[] buffer = new byte[64 * 1024];
                int n;
                while ((n = in.read(buffer)) != -1) {
                    out.write(buffer, 0, n);
                    done += n;
                    if (total > 0) {
                        int percent = (int) Math.min(99, done * 100 / total);
                        if (percent > reported) {
                            reported = percent;
                            progress.percent(percent);
                        }
                    }
                }
            } catch (IOException e) {
                part.delete();
                throw e;
            }
            if (total >= 0 && done != total) {
                part.delete();
                throw new IOException("the download ended after " + done + " of " + total + " bytes");
            }
            if ((target.exists() && !target.delete()) || !part.renameTo(target)) {
                part.delete();
                throw new IOException("the package could not be stored");
            }
            progress.percent(100);
        } finally {
            connection.disconnect();
        }
    }

    /** The connection whose answer is the package: redirects are followed only to https addresses. */
    private static HttpURLConnection open(URL address) throws IOException {
        URL current = address;
        for (int hop = 0; hop <= MAX_REDIRECTS; hop++) {
            if (!"https".equalsIgnoreCase(current.getProtocol())) {
                throw new IOException("updates are downloaded over https only");
            }
            HttpURLConnection connection = (HttpURLConnection) current.openConnection();
            connection.setInstanceFollowRedirects(false);
            connection.setConnectTimeout(CONNECT_TIMEOUT_MS);
            connection.setReadTimeout(READ_TIMEOUT_MS);
            int code = connection.getResponseCode();
            if (code == HttpURLConnection.HTTP_OK) return connection;
            String location = connection.getHeaderField("Location");
            connection.disconnect();
            boolean redirect = code == 301 || code == 302 || code == 303 || code == 307 || code == 308;
            if (!redirect || location == null) throw new IOException("the server answered " + code);
            current = new URL(current, location);
        }
        throw new IOException("too many redirects");
    }
}
