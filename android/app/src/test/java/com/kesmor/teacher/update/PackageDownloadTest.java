package com.kesmor.teacher.update;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;
import static org.junit.Assert.fail;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpsConfigurator;
import com.sun.net.httpserver.HttpsServer;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetSocketAddress;
import java.net.URL;
import java.nio.file.Files;
import java.security.KeyStore;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.concurrent.atomic.AtomicReference;
import javax.net.ssl.HttpsURLConnection;
import javax.net.ssl.KeyManagerFactory;
import javax.net.ssl.SSLContext;
import javax.net.ssl.TrustManagerFactory;
import org.junit.After;
import org.junit.AfterClass;
import org.junit.Before;
import org.junit.BeforeClass;
import org.junit.Test;

/** Downloads from a local https server whose certificate the test makes and trusts. */
public class PackageDownloadTest {

    private static final byte[] BODY = new byte[300 * 1024];
    private static HttpsServer server;
    private static final AtomicInteger requests = new AtomicInteger();
    /** Holds the stalled answer until the test lets it go. */
    private static CountDownLatch stalled;
    private File folder;

    @BeforeClass
    public static void startServer() throws Exception {
        for (int i = 0; i < BODY.length; i++) BODY[i] = (byte) (i * 31);
        File store = File.createTempFile("tls", ".p12");
        store.delete();
        String keytool = new File(System.getProperty("java.home"), "bin/keytool").getPath();
        Process p = new ProcessBuilder(keytool, "-genkeypair", "-keyalg", "RSA", "-keysize", "2048",
            "-alias", "local", "-dname", "CN=127.0.0.1", "-ext", "san=ip:127.0.0.1", "-validity", "2",
            "-storetype", "PKCS12", "-keystore", store.getPath(), "-storepass", "secret", "-keypass", "secret")
            .redirectErrorStream(true).start();
        p.getInputStream().readAllBytes();
        assertEquals(0, p.waitFor());
        KeyStore keys = KeyStore.getInstance("PKCS12");
        try (FileInputStream in = new FileInputStream(store)) {
            keys.load(in, "secret".toCharArray());
        }
        store.delete();
        KeyManagerFactory kmf = KeyManagerFactory.getInstance(KeyManagerFactory.getDefaultAlgorithm());
        kmf.init(keys, "secret".toCharArray());
        TrustManagerFactory tmf = TrustManagerFactory.getInstance(TrustManagerFactory.getDefaultAlgorithm());
        tmf.init(keys);
        SSLContext tls = SSLContext.getInstance("TLS");
        tls.init(kmf.getKeyManagers(), tmf.getTrustManagers(), null);
        HttpsURLConnection.setDefaultSSLSocketFactory(tls.getSocketFactory());

        server = HttpsServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        server.setHttpsConfigurator(new HttpsConfigurator(tls));
        server.createContext("/", PackageDownloadTest::answer);
        // A stalled answer must not hold up the others.
        server.setExecutor(Executors.newCachedThreadPool());
        server.start();
    }

    private static void answer(HttpExchange x) throws IOException {
        requests.incrementAndGet();
        String path = x.getRequestURI().getPath();
        switch (path) {
            case "/app.apk":
                x.sendResponseHeaders(200, BODY.length);
                try (OutputStream out = x.getResponseBody()) {
                    out.write(BODY);
                }
                break;
            case "/unsized.apk":
                x.sendResponseHeaders(200, 0);
                try (OutputStream out = x.getResponseBody()) {
                    out.write(BODY);
                }
                break;
            case "/short.apk":
                x.sendResponseHeaders(200, BODY.length);
                x.getResponseBody().write(BODY, 0, 1000);
                x.getResponseBody().flush();
                x.close();
                break;
            case "/stalled.apk":
                x.sendResponseHeaders(200, BODY.length);
                x.getResponseBody().write(BODY, 0, BODY.length / 2);
                x.getResponseBody().flush();
                try {
                    stalled.await();
                } catch (InterruptedException e) {
                    Thread.currentThread().interrupt();
                }
                x.close();
                break;
            case "/moved":
                x.getResponseHeaders().add("Location", "/app.apk");
                x.sendResponseHeaders(302, -1);
                x.close();
                break;
            case "/to-http":
                x.getResponseHeaders().add("Location", "http://127.0.0.1:" + port() + "/app.apk");
                x.sendResponseHeaders(302, -1);
                x.close();
                break;
            default:
                x.sendResponseHeaders(404, -1);
                x.close();
        }
    }

    @AfterClass
    public static void stopServer() {
        server.stop(0);
    }

    private static int port() {
        return server.getAddress().getPort();
    }

    private static URL at(String path) throws IOException {
        return new URL("https://127.0.0.1:" + port() + path);
    }

    @Before
    public void makeFolder() throws IOException {
        folder = Files.createTempDirectory("updates").toFile();
        requests.set(0);
        stalled = new CountDownLatch(1);
    }

    @After
    public void releaseStalledAnswers() {
        stalled.countDown();
    }

    private File target() {
        return new File(folder, "app.apk");
    }

    private List<Integer> download(URL address) throws IOException {
        List<Integer> seen = new ArrayList<>();
        new PackageDownload(address, target(), seen::add).run();
        return seen;
    }

    private static void assertRisesFromZeroToHundred(List<Integer> seen) {
        assertEquals(0, (int) seen.get(0));
        assertEquals(100, (int) seen.get(seen.size() - 1));
        for (int i = 1; i < seen.size(); i++) assertTrue(seen.toString(), seen.get(i) > seen.get(i - 1));
    }

    @Test
    public void storesThePackageWithRisingPercentages() throws IOException {
        List<Integer> seen = download(at("/app.apk"));
        assertArrayEquals(BODY, Files.readAllBytes(target().toPath()));
        assertRisesFromZeroToHundred(seen);
        assertTrue(seen.size() > 2);
        assertEquals(1, folder.listFiles().length);
    }

    @Test
    public void anAnswerOfUnknownLengthReportsOnlyStartAndEnd() throws IOException {
        List<Integer> seen = download(at("/unsized.apk"));
        assertArrayEquals(BODY, Files.readAllBytes(target().toPath()));
        assertEquals(List.of(0, 100), seen);
    }

    @Test
    public void followsRedirectsWithinHttps() throws IOException {
        download(at("/moved"));
        assertArrayEquals(BODY, Files.readAllBytes(target().toPath()));
    }

    @Test
    public void refusesEveryAddressThatIsNotHttps() throws IOException {
        for (URL address : new URL[] { new URL("http://127.0.0.1:" + port() + "/app.apk"), at("/to-http") }) {
            try {
                download(address);
                fail("downloaded from " + address);
            } catch (IOException expected) {
                assertTrue(expected.getMessage(), expected.getMessage().contains("https only"));
            }
        }
        // The plain address was refused before any request; the redirect's target was never asked.
        assertEquals(1, requests.get());
        assertEquals(0, folder.listFiles().length);
    }

    @Test
    public void leavesNothingBehindWhenTheDownloadFails() throws IOException {
        assertTrue(target().createNewFile());
        for (String path : new String[] { "/short.apk", "/missing.apk" }) {
            try {
                download(at(path));
                fail("downloaded " + path);
            } catch (IOException expected) {
                // The reason travels on as the event's message.
            }
        }
        // Only the earlier file is there, untouched; no part file is left over.
        File[] left = folder.listFiles();
        assertEquals(1, left.length);
        assertEquals(0, left[0].length());
        assertFalse(new File(folder, "app.apk.part").exists());
    }

    @Test
    public void aCancelledDownloadStopsAtOnceInTheMiddleOfABlockedRead() throws Exception {
        CountDownLatch halfway = new CountDownLatch(1);
        List<Integer> seen = new ArrayList<>();
        PackageDownload download = new PackageDownload(at("/stalled.apk"), target(), (percent) -> {
            seen.add(percent);
            if (percent >= 50) halfway.countDown();
        });
        AtomicReference<Throwable> outcome = new AtomicReference<>();
        Thread worker = new Thread(() -> {
            try {
                download.run();
                outcome.set(new AssertionError("the download ended as complete"));
            } catch (Throwable e) {
                outcome.set(e);
            }
        });
        worker.start();
        assertTrue("the first half never arrived", halfway.await(10, TimeUnit.SECONDS));
        // The cancel comes from the main thread, which it must not hold up: the cancel and the
        // end of the download take well under the read timeout, which would end a read that
        // nothing stops.
        long before = System.nanoTime();
        download.cancel();
        worker.join(PackageDownload.READ_TIMEOUT_MS / 5);
        assertFalse("still reading after the cancel", worker.isAlive());
        assertTrue(System.nanoTime() - before < TimeUnit.MILLISECONDS.toNanos(PackageDownload.READ_TIMEOUT_MS / 5));
        assertTrue(String.valueOf(outcome.get()), outcome.get() instanceof IOException);
        assertFalse(seen.contains(100));
        assertEquals(0, folder.listFiles().length);
    }
}
