package tavrisoft.pelmora.wallpaper.analytics;

import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import androidx.annotation.Nullable;
import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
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
 * The SDK takes location, background sessions and data-sale opt-out from its builder only, and the
 * version name only before the agent starts, while the app gives them after `build`. So `build` keeps
 * the key and the agent starts with everything collected at the first event (the set-up's own last
 * step). The bridge runs a plug-in's calls in order, and every SDK call goes to the main thread in that
 * order too.
 */
@CapacitorPlugin(name = "FlurryAgent")
public class FlurryAgentPlugin extends Plugin {

    private static final String TAG = "FlurryAgentPlugin";

    private final Handler main = new Handler(Looper.getMainLooper());

    // Touched on the main thread only.
    @Nullable
    private FlurryAgent.Builder builder;

    @Nullable
    private String apiKey;

    @Nullable
    private String pendingUserId;

    private boolean started;

    @PluginMethod
    public void createBuilder(PluginCall call) {
        main.post(() -> {
            if (!started) builder = new FlurryAgent.Builder().withLogEnabled(false);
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
            if (builder == null) {
                call.reject("createBuilder was not called");
                return;
            }
            apiKey = key;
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
                builder.withReportLocation(value);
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
                builder.withIncludeBackgroundSessionsInMetrics(value);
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
                builder.withDataSaleOptOut(value);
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
                // Given to the agent as soon as it has started.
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
            if (started) Logger.warn(TAG, "The version name counts from the next start of the app");
            FlurryAgent.setVersionName(value);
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
            String status;
            if (!startIfReady()) {
                status = "failed";
            } else {
                FlurryEventRecordStatus recorded = FlurryAgent.logEvent(name, parameters);
                status = statusText(recorded);
            }
            JSObject result = new JSObject();
            result.put("status", status);
            call.resolve(result);
        });
    }

    /** Answers true with a builder to configure; a setting after the start cannot reach the agent. */
    private boolean builderBeforeStart(PluginCall call) {
        if (started) {
            call.reject("The agent has started; this setting counts only before it starts");
            return false;
        }
        if (builder == null) {
            call.reject("createBuilder was not called");
            return false;
        }
        return true;
    }

    /** Starts the agent once, when it has a builder and a key; false while it cannot start yet. */
    private boolean startIfReady() {
        if (started) return true;
        if (builder == null || apiKey == null) return false;
        Context context = getContext().getApplicationContext();
        builder.build(context, apiKey);
        started = true;
        if (pendingUserId != null) {
            FlurryAgent.setUserId(pendingUserId);
            pendingUserId = null;
        }
        return true;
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
