package tavrisoft.pelmora.wallpaper.ads;

import android.app.Activity;
import android.content.Context;
import android.content.SharedPreferences;
import android.util.Base64;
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
import java.util.HashMap;
import java.util.Map;

/**
 * What of the Google Mobile Ads SDK the community plug-in does not pass on: the adapter statuses
 * of initialisation, banners and interstitials with their impressions and serving adapter, and the
 * clean-up of an outdated consent string. Every ad carries an id given by the app; its events go out
 * as "adEvent" with that id.
 */
@CapacitorPlugin(name = "PelmoraAds")
public class PelmoraAdsPlugin extends Plugin {

    /** Google asks apps to ask again once a stored consent is older than this. */
    private static final long CONSENT_MAX_AGE_MS = 390L * 24 * 60 * 60 * 1000;

    private final Map<String, AdView> banners = new HashMap<>();
    private final Map<String, InterstitialAd> interstitials = new HashMap<>();
    @Nullable
    private FrameLayout bannerLayer;

    @PluginMethod
    public void initializationStatus(PluginCall call) {
        InitializationStatus status = MobileAds.getInitializationStatus();
        JSArray adapters = new JSArray();
        if (status != null) {
            for (Map.Entry<String, AdapterStatus> entry : status.getAdapterStatusMap().entrySet()) {
                AdapterStatus adapter = entry.getValue();
                JSObject item = new JSObject();
                item.put("name", entry.getKey());
                item.put("state", adapter.getInitializationState().name());
                item.put("description", adapter.getDescription());
                item.put("latencyMs", adapter.getLatency());
                adapters.put(item);
            }
        }
        JSObject result = new JSObject();
        result.put("adapters", adapters);
        call.resolve(result);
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
            layer().addView(view, new FrameLayout.LayoutParams(dp(width), dp(height)));
            banners.put(adId, view);
            view.loadAd(new AdRequest.Builder().build());
            call.resolve();
        });
    }

    /** Puts the banner over a box of the page given in CSS pixels (the web view's density-independent pixels). */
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
            FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(dp(width), dp(height));
            params.leftMargin = origin[0] - layerOrigin[0] + dp(x);
            params.topMargin = origin[1] - layerOrigin[1] + dp(y);
            view.setLayoutParams(params);
            view.setVisibility(View.VISIBLE);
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

    /**
     * Deletes the stored TCF consent string once its creation time (bits 6 to 41 of the core string,
     * deciseconds since the epoch) is older than the age Google accepts, so the consent form asks again.
     */
    @PluginMethod
    public void deleteOutdatedConsentString(PluginCall call) {
        // The default shared preferences, where the consent SDK keeps the IAB TCF keys.
        SharedPreferences preferences = getContext()
            .getSharedPreferences(getContext().getPackageName() + "_preferences", Context.MODE_PRIVATE);
        String tcString = preferences.getString("IABTCF_TCString", null);
        boolean deleted = false;
        if (tcString != null && !tcString.isEmpty()) {
            Long created = createdAtMs(tcString);
            if (created == null || System.currentTimeMillis() - created > CONSENT_MAX_AGE_MS) {
                preferences.edit().remove("IABTCF_TCString").apply();
                deleted = true;
            }
        }
        JSObject result = new JSObject();
        result.put("deleted", deleted);
        call.resolve(result);
    }

    @Nullable
    static Long createdAtMs(String tcString) {
        try {
            String core = tcString.split("\\.", 2)[0];
            byte[] bytes = Base64.decode(core, Base64.URL_SAFE | Base64.NO_PADDING | Base64.NO_WRAP);
            if (bytes.length < 6) return null;
            long bits = 0;
            for (int i = 0; i < 6; i++) bits = (bits << 8) | (bytes[i] & 0xffL);
            // 48 bits read: 6 of version, then 36 of creation time, then 6 of the next field.
            long deciseconds = (bits >> 6) & ((1L << 36) - 1);
            return deciseconds * 100;
        } catch (IllegalArgumentException error) {
            return null;
        }
    }

    @Override
    protected void handleOnDestroy() {
        for (AdView view : banners.values()) view.destroy();
        banners.clear();
        interstitials.clear();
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
        return (int) Math.round(cssPixels * getContext().getResources().getDisplayMetrics().density);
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
