package com.google.android.gms.ads;

public final class ResponseInfo {
    ResponseInfo() { throw new RuntimeException("Stub!"); }
    public String getMediationAdapterClassName() { throw new RuntimeException("Stub!"); }
}
