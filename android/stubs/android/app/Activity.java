package android.app;

import android.content.Context;

public class Activity extends Context {
    public Activity() { throw new RuntimeException("Stub!"); }
    public final void runOnUiThread(Runnable action) { throw new RuntimeException("Stub!"); }
}
