package tavrisoft.pelmora.wallpaper;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import tavrisoft.pelmora.wallpaper.ads.PelmoraAdsPlugin;
import tavrisoft.pelmora.wallpaper.analytics.FlurryAgentPlugin;
import tavrisoft.pelmora.wallpaper.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(PelmoraAdsPlugin.class);
        registerPlugin(FlurryAgentPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
