package com.kesmor.teacher.update;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.InetAddress;
import java.net.Socket;
import java.net.URL;
import java.util.ArrayList;
import java.util.List;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.SSLSocketFactory;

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

    private final URL address;
    private final File target;
    private final Progress progress;
    private volatile boolean cancelled;
    /** The connection being read, for a cancel from another thread. */
    private volatile HttpURLConnection connection;
    private final Sockets sockets = new Sockets();

    PackageDownload(URL address, File target, Progress progress) {
        this.address = address;
        this.target = target;
        this.progress = progress;
    }

    /**
     * Stops the download from another thread without waiting for it: the run ends with an
     * IOException and leaves no file. A blocking read heeds no interrupt, so its socket is closed
     * under it; the JDK's disconnect() would wait for that read to end, Android's closes it too.
     */
    void cancel() {
        cancelled = true;
        sockets.closeAll();
        HttpURLConnection c = connection;
        if (c != null) c.disconnect();
    }

    void run() throws IOException {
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
                    if (cancelled) throw new IOException("the download was cancelled");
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
    private HttpURLConnection open(URL address) throws IOException {
        URL current = address;
        for (int hop = 0; hop <= MAX_REDIRECTS; hop++) {
            if (!"https".equalsIgnoreCase(current.getProtocol())) {
                throw new IOException("updates are downloaded over https only");
            }
            HttpURLConnection connection = (HttpURLConnection) current.openConnection();
            // Made known before the cancelled flag is read, so that a cancel meets one or the other.
            this.connection = connection;
            if (cancelled) throw new IOException("the download was cancelled");
            if (connection instanceof HttpsURLConnection) {
                HttpsURLConnection https = (HttpsURLConnection) connection;
                https.setSSLSocketFactory(sockets.madeBy(https.getSSLSocketFactory()));
            }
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

    /** Every socket that the download's connections open, so that a cancel can close them. */
    private static final class Sockets {

        private final List<Socket> open = new ArrayList<>();
        private boolean closed;

        synchronized void add(Socket socket) throws IOException {
            if (closed) {
                socket.close();
                throw new IOException("the download was cancelled");
            }
            open.add(socket);
        }

        void closeAll() {
            List<Socket> all;
            synchronized (this) {
                closed = true;
                all = new ArrayList<>(open);
            }
            for (Socket s : all) {
                try {
                    s.close();
                } catch (IOException e) {
                    // Closed is closed.
                }
            }
        }

        SSLSocketFactory madeBy(SSLSocketFactory factory) {
            return new SSLSocketFactory() {
                private Socket kept(Socket s) throws IOException {
                    add(s);
                    return s;
                }

                @Override
                public String[] getDefaultCipherSuites() {
                    return factory.getDefaultCipherSuites();
                }

                @Override
                public String[] getSupportedCipherSuites() {
                    return factory.getSupportedCipherSuites();
                }

                @Override
                public Socket createSocket() throws IOException {
                    return kept(factory.createSocket());
                }

                @Override
                public Socket createSocket(Socket s, String host, int port, boolean autoClose) throws IOException {
                    return kept(factory.createSocket(s, host, port, autoClose));
                }

                @Override
                public Socket createSocket(String host, int port) throws IOException {
                    return kept(factory.createSocket(host, port));
                }

                @Override
                public Socket createSocket(String host, int port, InetAddress local, int localPort) throws IOException {
                    return kept(factory.createSocket(host, port, local, localPort));
                }

                @Override
                public Socket createSocket(InetAddress host, int port) throws IOException {
                    return kept(factory.createSocket(host, port));
                }

                @Override
                public Socket createSocket(InetAddress host, int port, InetAddress local, int localPort) throws IOException {
                    return kept(factory.createSocket(host, port, local, localPort));
                }
            };
        }
    }
}
