package tavrisoft.pelmora.wallpaper.ads;

/**
 * Where a banner goes in its layer: the page's box (CSS pixels from the web view's top left corner) in
 * the layer's physical pixels. Offsets count from the layer's left edge in every layout direction, so the
 * banner's layout parameters must anchor it at TOP|LEFT: a FrameLayout child without gravity sits at
 * TOP|START, and in a right-to-left layout START is the right edge and the left margin is ignored.
 */
final class BannerPlacement {
    final int left;
    final int top;
    final int width;
    final int height;

    private BannerPlacement(int left, int top, int width, int height) {
        this.left = left;
        this.top = top;
        this.width = width;
        this.height = height;
    }

    /** Window positions as View.getLocationInWindow gives them: from the window's left edge, whatever the direction. */
    static BannerPlacement of(int[] webViewInWindow, int[] layerInWindow, double x, double y, double width, double height, float density) {
        return new BannerPlacement(
            webViewInWindow[0] - layerInWindow[0] + px(x, density),
            webViewInWindow[1] - layerInWindow[1] + px(y, density),
            px(width, density),
            px(height, density)
        );
    }

    static int px(double cssPixels, float density) {
        return (int) Math.round(cssPixels * density);
    }

    /**
     * The banner's left edge in a layer of the given width, as a FrameLayout lays out a child with these
     * margins: anchored at the left (TOP|LEFT), or at the start (no gravity), which right-to-left puts at
     * the right edge less the (unset) right margin.
     */
    int laidOutLeft(int layerWidth, boolean anchoredLeft, boolean rightToLeft) {
        return anchoredLeft || !rightToLeft ? left : layerWidth - width;
    }
}
