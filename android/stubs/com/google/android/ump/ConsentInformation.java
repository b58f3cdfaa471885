package com.google.android.ump;

public interface ConsentInformation {
    int getConsentStatus();

    /** UNKNOWN (0) is left out: our code takes every other value as unknown. */
    @interface ConsentStatus {
        int NOT_REQUIRED = 1;
        int REQUIRED = 2;
        int OBTAINED = 3;
    }
}
