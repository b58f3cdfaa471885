package tavrisoft.pelmora.wallpaper.wallpaper;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Build;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Sets a picture file as the home-screen (code 1) or lock-screen (code 2) wallpaper. Every call answers
 * with a text, never a rejection: "Wallpaper set" or "There was an error.".
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final String SET = "Wallpaper set";
    static final String FAILED = "There was an error.";
    private static final String TAG = "WallpaperPlugin";
    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        final String filePath = call.getString("filePath");
        final Integer location = call.getInt("wallpaperLocation");
        // Decoding a full-size picture and handing it to the system takes long enough to stall the UI.
        getBridge().execute(() -> {
            JSObject answer = new JSObject();
            answer.put("result", setWallpaper(filePath, location));
            call.resolve(answer);
        });
    }

    private String setWallpaper(String filePath, Integer location) {
        if (filePath == null || location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            return FAILED;
        }
        File file = new File(filePath.startsWith("file://") ? filePath.substring("file://".length()) : filePath);
        if (!file.isFile()) return FAILED;
        Bitmap bitmap = BitmapFactory.decodeFile(file.getAbsolutePath());
        if (bitmap == null) return FAILED;
        try {
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                int flag = location == HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
                if (manager.setBitmap(bitmap, null, true, flag) == 0) return FAILED;
            } else if (location == HOME_SCREEN) {
                manager.setBitmap(bitmap);
            } else {
                // Before Android 7 there is no separate lock-screen wallpaper to set.
                return FAILED;
            }
            return SET;
        } catch (IOException | SecurityException | IllegalArgumentException e) {
            Log.w(TAG, "setWallpaperFromFile failed", e);
            return FAILED;
        } finally {
            bitmap.recycle();
        }
    }
}
