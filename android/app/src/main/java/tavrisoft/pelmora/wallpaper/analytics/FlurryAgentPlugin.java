package tavrisoft.pelmora.wallpaper.analytics;

import android.os.Handler;
import android.os.Looper;
import androidx.annotation.Nullable;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;
import org.json.JSONObject;

/**
 * The analytics agent over the Flurry Android SDK, in the steps the app's set-up takes: create the
 * builder, give it the key, the three settings, the user id and the version name, then log events.
 *
 * The SDK takes location, background sessions and data-sale opt-out from its builder only, and ignores
 * the user id and the version name before it is built, while the app gives the settings after `build`.
 * So the key and the settings are collected, the agent is built as soon as the three builder-only
 * settings are known, and the user id and the version name reach it after that. The bridge runs a
 * plug-in's calls in order, and every SDK call goes to the main thread in that order too.
 */
@CapacitorPlugin(name = "FlurryAgent")
public class FlurryAgentPlugin extends Plugin {

    private final Handler main = new Handler(Looper.getMainLooper());

    // Touched on the main thread only.
    private boolean builderCreated;

    @Nullable
    private String apiKey;

    @Nullable
    private Boolean reportLocation;

    @Nullable
    private Boolean includeBackgroundSessions;

    @Nullable
    private Boolean dataSaleOptOut;

    @Nullable
    private String pendingUserId;

    @Nullable
    private String pendingVersionName;

    private boolean started;

    @PluginMethod
    public void createBuilder(PluginCall call) {
        main.post(() -> {
            builderCreated = true;
            call.resolve();
        });
    }

    @PluginMethod
    public void build(PluginCall call) {
        String key = call.getString("apiKey");
        if (key == null || key.isEmpty()) {
            call.reject("apiKey is missing");
            return;
        }
        main.post(() -> {
            if (!builderCreated) {
                call.reject("createBuilder was not called");
                return;
            }
            apiKey = key;
            startOnceSettled();
            call.resolve();
        });
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        main.post(() -> {
            if (builderBeforeStart(call)) {
                reportLocation = value;
                startOnceSettled();
                call.resolve();
            }
        });
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        main.post(() -> {
            if (builderBeforeStart(call)) {
                includeBackgroundSessions = value;
                startOnceSettled();
                call.resolve();
            }
        });
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        main.post(() -> {
            if (builderBeforeStart(call)) {
                dataSaleOptOut = value;
                startOnceSettled();
                call.resolve();
            }
        });
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String value = call.getString("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        main.post(() -> {
            if (started) {
                FlurryAgent.setUserId(value);
            } else {
                pendingUserId = value;
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String value = call.getString("value");
        if (value == null) {
            call.reject("value is missing");
            return;
        }
        main.post(() -> {
            if (started) {
                FlurryAgent.setVersionName(value);
            } else {
                pendingVersionName = value;
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is missing");
            return;
        }
        Map<String, String> parameters = textParameters(call.getObject("parameters", new JSObject()));
        main.post(() -> {
            // An event before every setting has come still gets an agent, with the SDK's defaults for the rest.
            start();
            String status = started ? statusText(FlurryAgent.logEvent(name, parameters)) : "failed";
            JSObject result = new JSObject();
            result.put("status", status);
            call.resolve(result);
        });
    }

    /** Answers true while a builder setting can still reach the agent. */
    private boolean builderBeforeStart(PluginCall call) {
        if (started) {
            call.reject("The agent has started; this setting counts only before it starts");
            return false;
        }
        if (!builderCreated) {
            call.reject("createBuilder was not called");
            return false;
        }
        return true;
    }

    private void startOnceSettled() {
        if (reportLocation != null && includeBackgroundSessions != null && dataSaleOptOut != null) start();
    }

    /** Builds the agent once, when it has a builder and a key. */
    private void start() {
        if (started || !builderCreated || apiKey == null) return;
        FlurryAgent.Builder builder = new FlurryAgent.Builder()
            .withLogEnabled(false)
            // The agent is built after the activity has started, so the SDK saw no start to open a
            // session with: without this the first events wait until the app comes back from the background.
            .withSessionForceStart(true)
            // Crash reports are the crash reporter's job. The agent's own handler would sit in front of the
            // crash reporter's, count each crash a second time elsewhere, and decide whether the crash
            // reporter sees it at all.
            .withCaptureUncaughtExceptions(false);
        if (reportLocation != null) builder.withReportLocation(reportLocation);
        if (includeBackgroundSessions != null) builder.withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions);
        if (dataSaleOptOut != null) builder.withDataSaleOptOut(dataSaleOptOut);
        builder.build(getContext().getApplicationContext(), apiKey);
        started = true;
        if (pendingUserId != null) {
            FlurryAgent.setUserId(pendingUserId);
            pendingUserId = null;
        }
        if (pendingVersionName != null) {
            FlurryAgent.setVersionName(pendingVersionName);
            pendingVersionName = null;
        }
    }

    private static Map<String, String> textParameters(JSObject object) {
        Map<String, String> parameters = new HashMap<>();
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            Object value = object.opt(key);
            if (value != null && value != JSONObject.NULL) parameters.put(key, String.valueOf(value));
        }
        return parameters;
    }

    /** The SDK's status as the app's text; by name, so a status a later SDK adds reads as failed. */
    private static String statusText(@Nullable FlurryEventRecordStatus status) {
        if (status == null) return "failed";
        switch (status.name()) {
            case "kFlurryEventRecorded":
                return "recorded";
            case "kFlurryEventUniqueCountExceeded":
            case "kFlurryEventParamsCountExceeded":
            case "kFlurryEventLogCountExceeded":
                return "limitExceeded";
            case "kFlurryEventLoggingDelayed":
                return "delayed";
            case "kFlurryEventAnalyticsDisabled":
                return "disabled";
            case "kFlurryEventParamsMismatched":
                return "parametersMismatched";
            default:
                return "failed";
        }
    }
}
