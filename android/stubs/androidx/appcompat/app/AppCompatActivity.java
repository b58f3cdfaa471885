package androidx.appcompat.app;

import android.app.Activity;

/** The activity classes between this one and Activity are left out: our code uses none of them. */
public class AppCompatActivity extends Activity {
    public AppCompatActivity() { throw new RuntimeException("Stub!"); }
}
