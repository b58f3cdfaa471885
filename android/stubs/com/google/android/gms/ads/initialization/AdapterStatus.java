package com.google.android.gms.ads.initialization;

public interface AdapterStatus {
    State getInitializationState();
    String getDescription();
    int getLatency();

    /** Our code reads a state by name() only; its constants are left out. */
    enum State {}
}
