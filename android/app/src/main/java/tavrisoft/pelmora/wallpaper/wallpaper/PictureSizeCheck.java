package tavrisoft.pelmora.wallpaper.wallpaper;

/** Whether a picture, by the bounds read from its header, can be handed to the system as a wallpaper. */
public final class PictureSizeCheck {

    /**
     * The largest bitmap Android draws (a canvas throws on a bigger one), at four bytes a pixel. A bigger
     * wallpaper would take the system's wallpaper drawing down with it.
     */
    static final long MAX_BITMAP_BYTES = 100L * 1024 * 1024;

    private static final int BYTES_PER_PIXEL = 4;

    private PictureSizeCheck() {}

    /** `width` and `height` as a bounds-only decode reports them: -1 when the file is not a picture. */
    public static boolean accepts(int width, int height) {
        if (width <= 0 || height <= 0) return false;
        // Pixels, not bytes: the largest int squared fits a long, four times it does not.
        return (long) width * height <= MAX_BITMAP_BYTES / BYTES_PER_PIXEL;
    }
}
