package com.google.android.ump;

import android.content.Context;

public final class UserMessagingPlatform {
    UserMessagingPlatform() { throw new RuntimeException("Stub!"); }
    public static ConsentInformation getConsentInformation(Context context) { throw new RuntimeException("Stub!"); }
    public static void loadConsentForm(
        Context context,
        OnConsentFormLoadSuccessListener successListener,
        OnConsentFormLoadFailureListener failureListener
    ) { throw new RuntimeException("Stub!"); }

    public interface OnConsentFormLoadSuccessListener {
        void onConsentFormLoadSuccess(ConsentForm consentForm);
    }

    public interface OnConsentFormLoadFailureListener {
        void onConsentFormLoadFailure(FormError formError);
    }
}
