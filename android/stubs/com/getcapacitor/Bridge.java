package com.getcapacitor;

import android.webkit.WebView;

public class Bridge {
    Bridge() { throw new RuntimeException("Stub!"); }
    public WebView getWebView() { throw new RuntimeException("Stub!"); }
}
