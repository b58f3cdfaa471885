package com.google.android.gms.ads;

public final class LoadAdError extends AdError {
    LoadAdError() { throw new RuntimeException("Stub!"); }
}
