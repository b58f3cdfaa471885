package com.google.android.gms.ads;

public abstract class FullScreenContentCallback {
    public FullScreenContentCallback() { throw new RuntimeException("Stub!"); }
    public void onAdDismissedFullScreenContent() { throw new RuntimeException("Stub!"); }
    public void onAdFailedToShowFullScreenContent(AdError adError) { throw new RuntimeException("Stub!"); }
    public void onAdImpression() { throw new RuntimeException("Stub!"); }
}
