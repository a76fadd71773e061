package com.kesmor.teacher;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.kesmor.teacher.update.AppInstallerPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not found in node_modules as the others are: they are named here.
        registerPlugin(AppInstallerPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
