package tavrisoft.pelmora.wallpaper.ads;

import android.app.Activity;
import android.content.Context;
import android.content.SharedPreferences;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.AdSize;
import com.google.android.gms.ads.AdView;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.MobileAds;
import com.google.android.gms.ads.ResponseInfo;
import com.google.android.gms.ads.initialization.AdapterStatus;
import com.google.android.gms.ads.initialization.InitializationStatus;
import com.google.android.gms.ads.interstitial.InterstitialAd;
import com.google.android.gms.ads.interstitial.InterstitialAdLoadCallback;
import com.google.android.ump.ConsentForm;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.UserMessagingPlatform;
import java.util.HashMap;
import java.util.Map;

/**
 * What of the Google Mobile Ads SDK the community plug-in does not pass on: initialisation answered
 * with the adapter statuses, banners and interstitials with their impressions and serving adapter, the
 * consent form shown whatever the status (the community plug-in shows it only when consent is
 * required), and the clean-up of an outdated consent string. Every ad carries an id given by the app;
 * its events go out as "adEvent" with that id.
 */
@CapacitorPlugin(name = "PelmoraAds")
public class PelmoraAdsPlugin extends Plugin {

    // Touched on the main thread only.
    private final Map<String, AdView> banners = new HashMap<>();
    private final Map<String, InterstitialAd> interstitials = new HashMap<>();
    @Nullable
    private FrameLayout bannerLayer;
    @Nullable
    private ConsentForm consentForm;

    /**
     * Answers once every adapter has answered or timed out, with their statuses. The page keeps its own
     * limit on the wait; the SDK is not stopped when that runs out. Called on the bridge's thread, off the
     * main one, as the SDK asks.
     */
    @PluginMethod
    public void initialize(PluginCall call) {
        try {
            MobileAds.initialize(getContext(), status -> call.resolve(adapterStatuses(status)));
        } catch (RuntimeException error) {
            call.reject("MobileAds.initialize failed: " + error.getMessage());
        }
    }

    private static JSObject adapterStatuses(InitializationStatus status) {
        JSArray adapters = new JSArray();
        for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
            AdapterStatus adapter = entry.getValue();
            JSObject item = new JSObject();
            item.put("name", entry.getKey());
            item.put("state", adapter.getInitializationState().name());
            item.put("description", adapter.getDescription());
            item.put("latencyMs", adapter.getLatency());
            adapters.put(item);
        }
        JSObject result = new JSObject();
        result.put("adapters", adapters);
        return result;
    }

    /** The consent status as the page names it, read at the time of the call. */
    @PluginMethod
    public void consentStatus(PluginCall call) {
        int status = UserMessagingPlatform.getConsentInformation(getContext()).getConsentStatus();
        String name;
        switch (status) {
            case ConsentInformation.ConsentStatus.REQUIRED:
                name = "required";
                break;
            case ConsentInformation.ConsentStatus.NOT_REQUIRED:
                name = "notRequired";
                break;
            case ConsentInformation.ConsentStatus.OBTAINED:
                name = "obtained";
                break;
            default:
                name = "unknown";
                break;
        }
        JSObject result = new JSObject();
        result.put("status", name);
        call.resolve(result);
    }

    /** Loads the consent form and keeps it for `showConsentForm`; the page decides whether it shows. */
    @PluginMethod
    public void loadConsentForm(PluginCall call) {
        runOnUi(call, () ->
            UserMessagingPlatform.loadConsentForm(
                getContext(),
                form -> {
                    consentForm = form;
                    call.resolve();
                },
                error -> call.reject(error.getMessage())
            )
        );
    }

    /** Shows the loaded form (a form shows once) and answers when it is dismissed, with its error if any. */
    @PluginMethod
    public void showConsentForm(PluginCall call) {
        runOnUi(call, () -> {
            ConsentForm form = consentForm;
            Activity activity = getActivity();
            consentForm = null;
            if (form == null || activity == null) {
                call.reject("No loaded consent form");
                return;
            }
            form.show(activity, error -> {
                JSObject result = new JSObject();
                if (error != null) {
                    result.put("code", error.getErrorCode());
                    result.put("message", error.getMessage());
                }
                call.resolve(result);
            });
        });
    }

    @PluginMethod
    public void createBanner(PluginCall call) {
        String adId = call.getString("adId");
        String adUnitId = call.getString("adUnitId");
        int width = call.getInt("width", 320);
        int height = call.getInt("height", 50);
        if (adId == null || adUnitId == null) {
            call.reject("adId and adUnitId are required");
            return;
        }
        runOnUi(call, () -> {
            AdView view = new AdView(getContext());
            view.setAdUnitId(adUnitId);
            view.setAdSize(new AdSize(width, height));
            view.setVisibility(View.GONE);
            view.setAdListener(new AdListener() {
                @Override
                public void onAdLoaded() {
                    emit(adId, "loaded", adapterOf(view.getResponseInfo()), null);
                }

                @Override
                public void onAdFailedToLoad(@NonNull LoadAdError error) {
                    emit(adId, "failedToLoad", null, error);
                }

                @Override
                public void onAdImpression() {
                    emit(adId, "impression", null, null);
                }
            });
            layer().addView(view, layoutParams(dp(width), dp(height), 0, 0));
            banners.put(adId, view);
            view.loadAd(new AdRequest.Builder().build());
            call.resolve();
        });
    }

    /**
     * Moves and sizes the banner over a box of the page given in CSS pixels (the web view's
     * density-independent pixels). Whether it shows is `setBannerVisible`'s alone: a banner hidden under
     * an overlay stays hidden however often the page re-places it.
     */
    @PluginMethod
    public void placeBanner(PluginCall call) {
        String adId = call.getString("adId");
        double x = call.getDouble("x", 0.0);
        double y = call.getDouble("y", 0.0);
        double width = call.getDouble("width", 320.0);
        double height = call.getDouble("height", 50.0);
        runOnUi(call, () -> {
            AdView view = banners.get(adId);
            if (view == null) {
                call.resolve();
                return;
            }
            int[] origin = new int[2];
            getBridge().getWebView().getLocationInWindow(origin);
            int[] layerOrigin = new int[2];
            layer().getLocationInWindow(layerOrigin);
            BannerPlacement place = BannerPlacement.of(origin, layerOrigin, x, y, width, height, density());
            view.setLayoutParams(layoutParams(place.width, place.height, place.left, place.top));
            call.resolve();
        });
    }

    @PluginMethod
    public void setBannerVisible(PluginCall call) {
        String adId = call.getString("adId");
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        runOnUi(call, () -> {
            AdView view = banners.get(adId);
            if (view != null) view.setVisibility(visible ? View.VISIBLE : View.GONE);
            call.resolve();
        });
    }

    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        String adId = call.getString("adId");
        String adUnitId = call.getString("adUnitId");
        if (adId == null || adUnitId == null) {
            call.reject("adId and adUnitId are required");
            return;
        }
        runOnUi(call, () -> {
            InterstitialAd.load(getContext(), adUnitId, new AdRequest.Builder().build(), new InterstitialAdLoadCallback() {
                @Override
                public void onAdLoaded(@NonNull InterstitialAd ad) {
                    interstitials.put(adId, ad);
                    ad.setFullScreenContentCallback(new FullScreenContentCallback() {
                        @Override
                        public void onAdDismissedFullScreenContent() {
                            emit(adId, "dismissed", null, null);
                        }

                        @Override
                        public void onAdFailedToShowFullScreenContent(@NonNull AdError error) {
                            emit(adId, "failedToShow", null, error);
                        }

                        @Override
                        public void onAdImpression() {
                            emit(adId, "impression", null, null);
                        }
                    });
                    emit(adId, "loaded", adapterOf(ad.getResponseInfo()), null);
                }

                @Override
                public void onAdFailedToLoad(@NonNull LoadAdError error) {
                    emit(adId, "failedToLoad", null, error);
                }
            });
            call.resolve();
        });
    }

    @PluginMethod
    public void showInterstitial(PluginCall call) {
        String adId = call.getString("adId");
        runOnUi(call, () -> {
            InterstitialAd ad = interstitials.get(adId);
            Activity activity = getActivity();
            if (ad == null || activity == null) {
                call.reject("No loaded interstitial " + adId);
                return;
            }
            ad.show(activity);
            call.resolve();
        });
    }

    @PluginMethod
    public void disposeAd(PluginCall call) {
        String adId = call.getString("adId");
        runOnUi(call, () -> {
            AdView view = banners.remove(adId);
            if (view != null) {
                ViewGroup parent = (ViewGroup) view.getParent();
                if (parent != null) parent.removeView(view);
                view.destroy();
            }
            InterstitialAd ad = interstitials.remove(adId);
            if (ad != null) ad.setFullScreenContentCallback(null);
            call.resolve();
        });
    }

    /** Deletes the stored TCF consent string once it is older than Google accepts, so the form asks again. */
    @PluginMethod
    public void deleteOutdatedConsentString(PluginCall call) {
        // The default shared preferences, where the consent SDK keeps the IAB TCF keys.
        SharedPreferences preferences = getContext()
            .getSharedPreferences(getContext().getPackageName() + "_preferences", Context.MODE_PRIVATE);
        String tcString = preferences.getString("IABTCF_TCString", null);
        boolean deleted = false;
        if (tcString != null && !tcString.isEmpty() && ConsentStringAge.isOutdated(tcString, System.currentTimeMillis())) {
            preferences.edit().remove("IABTCF_TCString").apply();
            deleted = true;
        }
        JSObject result = new JSObject();
        result.put("deleted", deleted);
        call.resolve(result);
    }

    // The bridge calls the lifecycle hooks on the main thread, where the banners live.

    /** A banner keeps refreshing and counting in the background unless it is paused with the activity. */
    @Override
    protected void handleOnPause() {
        for (AdView view : banners.values()) view.pause();
    }

    @Override
    protected void handleOnResume() {
        for (AdView view : banners.values()) view.resume();
    }

    @Override
    protected void handleOnDestroy() {
        for (AdView view : banners.values()) view.destroy();
        banners.clear();
        interstitials.clear();
        consentForm = null;
    }

    private void emit(String adId, String type, @Nullable String adapterClassName, @Nullable AdError error) {
        JSObject event = new JSObject();
        event.put("adId", adId);
        event.put("type", type);
        if (adapterClassName != null) event.put("adapterClassName", adapterClassName);
        if (error != null) {
            event.put("code", error.getCode());
            event.put("message", error.getMessage());
        }
        notifyListeners("adEvent", event);
    }

    @Nullable
    private static String adapterOf(@Nullable ResponseInfo info) {
        return info == null ? null : info.getMediationAdapterClassName();
    }

    /** A transparent layer over the web view that holds the native banners. */
    private FrameLayout layer() {
        if (bannerLayer == null) {
            ViewGroup root = (ViewGroup) getBridge().getWebView().getParent();
            bannerLayer = new FrameLayout(getContext());
            root.addView(bannerLayer, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return bannerLayer;
    }

    private int dp(double cssPixels) {
        return BannerPlacement.px(cssPixels, density());
    }

    private float density() {
        return getContext().getResources().getDisplayMetrics().density;
    }

    /** Anchored at the layer's top left in every layout direction, so that the left margin holds in RTL. */
    private static FrameLayout.LayoutParams layoutParams(int width, int height, int left, int top) {
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(width, height);
        params.gravity = Gravity.TOP | Gravity.LEFT;
        params.leftMargin = left;
        params.topMargin = top;
        return params;
    }

    private void runOnUi(PluginCall call, Runnable action) {
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("No activity");
            return;
        }
        activity.runOnUiThread(action);
    }
}
