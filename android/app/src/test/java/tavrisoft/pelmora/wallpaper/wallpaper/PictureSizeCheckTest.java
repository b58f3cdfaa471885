package tavrisoft.pelmora.wallpaper.wallpaper;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class PictureSizeCheckTest {

    private static final Object[][] CASES = {
        // width, height, accepted
        { 1080, 2340, true },
        { 1, 1, true },
        // 100 MiB at four bytes a pixel, exactly.
        { 5120, 5120, true },
        { 5121, 5120, false },
        { 26214400, 1, true },
        { 26214401, 1, false },
        // Products that overflow an int must not wrap round into a small size.
        { 65536, 65536, false },
        { Integer.MAX_VALUE, Integer.MAX_VALUE, false },
        // What a bounds-only decode reports for a file that is not a picture.
        { -1, -1, false },
        { 0, 0, false },
        { 1080, 0, false },
        { -1, 2340, false },
    };

    @Test
    public void acceptsPicturesUpToTheLargestDrawableBitmap() {
        for (Object[] c : CASES) {
            int width = (Integer) c[0];
            int height = (Integer) c[1];
            assertEquals(width + " x " + height, c[2], PictureSizeCheck.accepts(width, height));
        }
    }
}
