package com.kesmor.teacher.update;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PackageFileNameTest {

    @Test
    public void keepsPlainNamesAndConfinesTheRestToTheUpdatesFolder() {
        String[][] cases = {
            { "teacher-1.3.0.apk", "teacher-1.3.0.apk" },
            { "teacher.APK", "teacher.APK" },
            { "teacher", "teacher.apk" },
            { "..", "update...apk" },
            { "../../databases/x", "update.._.._databases_x.apk" },
            { "a\\b c.apk", "a_b_c.apk" },
            { "沐岐.apk", "__.apk" },
            { "", "update.apk" },
            { null, "update.apk" },
        };
        for (String[] c : cases) assertEquals(c[0], c[1], PackageFileName.of(c[0]));
    }
}
