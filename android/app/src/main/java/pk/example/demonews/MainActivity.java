package pk.example.demonews;

import android.os.Build;
import com.capacitorjs.plugins.statusbar.StatusBarPlugin;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginLoadException;
import com.getcapacitor.PluginManager;
import java.util.ArrayList;
import java.util.List;

public class MainActivity extends BridgeActivity {

    /**
     * From Android 15 on, the app is drawn edge to edge and the status bar shows the window's background, which the
     * theme gives the newspaper's colour. The status-bar plugin reads and sets the bar's colour through window calls
     * that Android 15 deprecates as soon as it is loaded, so there it is not registered: the web app then finds no
     * StatusBar plugin and sets the bar's style through Capacitor's SystemBars, which uses the insets controller.
     */
    @Override
    protected void load() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) {
            try {
                List<Class<? extends Plugin>> plugins = new ArrayList<>(new PluginManager(getAssets()).loadPluginClasses());
                plugins.remove(StatusBarPlugin.class);
                bridgeBuilder.setPlugins(plugins);
            } catch (PluginLoadException ex) {
                Logger.error("Error loading plugins.", ex);
            }
        }
        super.load();
    }
}
