package tavrisoft.pelmora.wallpaper.ads;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class BannerPlacementTest {

    private static final int LAYER_WIDTH = 1080;

    @Test
    public void turnsThePageBoxIntoLayerPixelsFromTheLeftEdge() {
        // density 2.75: the gallery's strip 8 CSS px from the left and 700 from the top, under a 66 px
        // status bar the web view is padded below; the layer starts at the window's top left.
        BannerPlacement place = BannerPlacement.of(new int[] { 0, 66 }, new int[] { 0, 0 }, 20, 700, 320, 50, 2.75f);
        assertEquals(55, place.left);
        assertEquals(66 + 1925, place.top);
        assertEquals(880, place.width);
        assertEquals(138, place.height); // 137.5 rounds up
    }

    @Test
    public void countsFromTheLayerWhereverItSits() {
        BannerPlacement place = BannerPlacement.of(new int[] { 40, 100 }, new int[] { 10, 30 }, 0, 0, 320, 50, 1f);
        assertEquals(30, place.left);
        assertEquals(70, place.top);
    }

    @Test
    public void aBannerAnchoredAtTheLeftKeepsItsOffsetRightToLeft() {
        BannerPlacement place = BannerPlacement.of(new int[] { 0, 0 }, new int[] { 0, 0 }, 20, 700, 320, 50, 2.75f);
        Object[][] cases = {
            // anchored left, right-to-left, where its left edge ends up
            { true, false, 55 },
            { true, true, 55 },
            { false, false, 55 },
            // No gravity in RTL: START is the right edge and the banner hugs it, off its strip.
            { false, true, LAYER_WIDTH - 880 },
        };
        for (Object[] c : cases) {
            String label = "anchoredLeft=" + c[0] + " rtl=" + c[1];
            assertEquals(label, (int) c[2], place.laidOutLeft(LAYER_WIDTH, (boolean) c[0], (boolean) c[1]));
        }
    }
}
