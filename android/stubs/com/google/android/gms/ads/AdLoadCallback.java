package com.google.android.gms.ads;

public abstract class AdLoadCallback<AdT> {
    public AdLoadCallback() { throw new RuntimeException("Stub!"); }
    public void onAdLoaded(AdT ad) { throw new RuntimeException("Stub!"); }
    public void onAdFailedToLoad(LoadAdError adError) { throw new RuntimeException("Stub!"); }
}
