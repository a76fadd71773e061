package com.kesmor.teacher.update;

import java.util.Locale;

/**
 * The name under which a downloaded package is stored. The requested name comes from the server's
 * download address, so it is reduced to a plain file name that cannot leave the updates folder.
 */
final class PackageFileName {

    static final String FALLBACK = "update";

    private PackageFileName() {}

    static String of(String requested) {
        String name = requested == null ? "" : requested.replaceAll("[^A-Za-z0-9._-]", "_");
        // A leading dot would make "." or ".." or a hidden file.
        if (name.isEmpty() || name.startsWith(".")) name = FALLBACK + name;
        if (!name.toLowerCase(Locale.ROOT).endsWith(".apk")) name += ".apk";
        return name;
    }
}
