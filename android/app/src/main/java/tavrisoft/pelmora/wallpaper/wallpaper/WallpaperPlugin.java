package tavrisoft.pelmora.wallpaper.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.graphics.BitmapFactory;
import android.graphics.Rect;
import android.os.Build;
import androidx.annotation.Nullable;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Sets a picture file as the home-screen (code 1) or lock-screen (code 2) wallpaper. Every call answers
 * with a text, never a rejection: "Wallpaper set" or "There was an error.". The outcome of the last call
 * is also kept in the preferences, for a page that was reloaded while the call ran.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    static final String SET = "Wallpaper set";
    static final String FAILED = "There was an error.";
    private static final String TAG = "WallpaperPlugin";
    private static final int HOME_SCREEN = 1;
    private static final int LOCK_SCREEN = 2;
    private static final String PREFERENCES = "PelmoraWallpaper";
    private static final String OUTCOME_KEY = "outcome";

    /**
     * The system takes seconds over a big picture, and the bridge's one thread serves every plug-in. One
     * worker for the process: it outlives a recreated activity, so the new page's question for the outcome
     * queues behind a call that is still running.
     */
    private static final ExecutorService WORKER = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        final String filePath = call.getString("filePath");
        final Integer location = call.getInt("wallpaperLocation");
        final Context context = getContext().getApplicationContext();
        submit(call, FAILED, () -> {
            String result = FAILED;
            try {
                result = setWallpaper(context, filePath, location) ? SET : FAILED;
            } catch (IOException | RuntimeException | OutOfMemoryError error) {
                Logger.error(TAG, "setWallpaperFromFile failed", error);
            }
            answer(call, new JSObject().put("result", result));
        });
    }

    /**
     * Answers the outcome kept by the last call and forgets it; nothing when none is kept. A call this
     * process runs has answered by then; one still marked as running was cut off when the app ended, and
     * answers without a result.
     */
    @PluginMethod
    public void takePendingOutcome(PluginCall call) {
        final Context context = getContext().getApplicationContext();
        submit(call, null, () -> {
            JSObject answer = new JSObject();
            try {
                SharedPreferences preferences = preferences(context);
                WallpaperOutcome outcome = WallpaperOutcome.decode(preferences.getString(OUTCOME_KEY, null));
                preferences.edit().remove(OUTCOME_KEY).commit();
                if (outcome != null) answer.put("outcome", toJs(outcome));
            } catch (RuntimeException error) {
                Logger.error(TAG, "takePendingOutcome failed", error);
            }
            answer(call, answer);
        });
    }

    private static boolean setWallpaper(Context context, @Nullable String filePath, @Nullable Integer location)
        throws IOException {
        if (filePath == null || location == null || (location != HOME_SCREEN && location != LOCK_SCREEN)) {
            return false;
        }
        WallpaperOutcome started = WallpaperOutcome.started(filePath, location, System.currentTimeMillis());
        keep(context, started);
        File file = new File(filePath.startsWith("file://") ? filePath.substring("file://".length()) : filePath);
        boolean set = false;
        try {
            set = setStream(context, file, location);
        } finally {
            keep(context, started.finished(set));
        }
        return set;
    }

    /** The system decodes the file itself; this process reads only its header. */
    private static boolean setStream(Context context, File file, int location) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getAbsolutePath(), bounds);
        if (!PictureSizeCheck.accepts(bounds.outWidth, bounds.outHeight)) return false;
        WallpaperManager manager = WallpaperManager.getInstance(context);
        try (InputStream picture = new FileInputStream(file)) {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                int which = location == HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
                // The picture already has the screen's shape: all of it shows.
                Rect wholePicture = new Rect(0, 0, bounds.outWidth, bounds.outHeight);
                return manager.setStream(picture, wholePicture, true, which) != 0;
            }
            // Before Android 7 the one system wallpaper is the lock screen's too.
            manager.setStream(picture);
            return true;
        }
    }

    /** Written at once (commit): the process may end with the activity that the wallpaper recreates. */
    private static void keep(Context context, WallpaperOutcome outcome) {
        preferences(context).edit().putString(OUTCOME_KEY, outcome.encode()).commit();
    }

    private static SharedPreferences preferences(Context context) {
        return context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    private static JSObject toJs(WallpaperOutcome outcome) {
        JSObject js = new JSObject()
            .put("filePath", outcome.filePath())
            .put("wallpaperLocation", outcome.wallpaperLocation())
            .put("startedAtMs", outcome.startedAtMs());
        if (outcome.state() == WallpaperOutcome.State.SET) js.put("result", SET);
        if (outcome.state() == WallpaperOutcome.State.FAILED) js.put("result", FAILED);
        return js;
    }

    private static void submit(PluginCall call, @Nullable String failure, Runnable job) {
        try {
            WORKER.execute(job);
        } catch (RejectedExecutionException error) {
            Logger.error(TAG, "The wallpaper worker refused a job", error);
            JSObject answer = new JSObject();
            if (failure != null) answer.put("result", failure);
            answer(call, answer);
        }
    }

    /** A page that went away with its activity cannot take the answer; that must not end the worker. */
    private static void answer(PluginCall call, JSObject answer) {
        try {
            call.resolve(answer);
        } catch (RuntimeException error) {
            Logger.error(TAG, "The answer found no page", error);
        }
    }
}
