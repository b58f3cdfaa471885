package tavrisoft.pelmora.wallpaper.ads;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class ConsentStringAgeTest {

    /** Version 2, created 2023-03-15T12:00:00Z; its URL-safe alphabet shows in the "_". */
    private static final String CREATED_2023_03_15 = "CPosQCAA_____8A";
    private static final long MS_2023_03_15 = 1678881600000L;

    @Test
    public void readsTheCreationTimeOfTheCoreSegment() {
        assertEquals(Long.valueOf(MS_2023_03_15), ConsentStringAge.createdAtMs(CREATED_2023_03_15));
        // Exactly the six bytes that hold version and creation time (2024-06-01T00:00:00Z), bare and padded.
        for (String tcString : new String[] { "CP_h-0Aq", "CP_h-0Aq0w", "CP_h-0Aq0w==" }) {
            assertEquals(tcString, Long.valueOf(1717200000000L), ConsentStringAge.createdAtMs(tcString));
        }
    }

    @Test
    public void readsOnlyTheCoreOfAStringWithFurtherSegments() {
        String[] withSegments = {
            CREATED_2023_03_15 + ".IFoEUQQgAIQwgIwQABAEAAAAOIAACAIAAAAQAIAgEAACEAAAAAgAQBAAAAAAAGBAAgAAAAAAAAFAAECAAAAAAQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA",
            CREATED_2023_03_15 + ".YAAAAAAAAAAA.QAAA",
            CREATED_2023_03_15 + ".",
        };
        for (String tcString : withSegments) {
            assertEquals(tcString, Long.valueOf(MS_2023_03_15), ConsentStringAge.createdAtMs(tcString));
        }
    }

    @Test
    public void cannotReadTooShortOrBadStrings() {
        String[] unreadable = {
            "",
            // Five bytes: the creation time is cut off.
            "CP_h-0A",
            // The standard alphabet's "+" and "/" are not in the URL-safe one.
            "CP+h/0AA",
            "CP!h-0AA",
            // A bad character after the header still makes the string unreadable.
            "CPosQCAA__+__8A",
            // An empty core before the segments.
            ".CPosQCAA_____8A",
            // Padding inside the string, and a single character left after full groups of four.
            "CP_h=0Aq",
            "CPosQCAA_",
        };
        for (String tcString : unreadable) {
            assertNull("\"" + tcString + "\"", ConsentStringAge.createdAtMs(tcString));
        }
    }

    @Test
    public void isOutdatedOnceOlderThanTheMaximumAgeOrUnreadable() {
        assertFalse(ConsentStringAge.isOutdated(CREATED_2023_03_15, MS_2023_03_15));
        assertFalse(ConsentStringAge.isOutdated(CREATED_2023_03_15, MS_2023_03_15 + ConsentStringAge.MAX_AGE_MS));
        assertTrue(ConsentStringAge.isOutdated(CREATED_2023_03_15, MS_2023_03_15 + ConsentStringAge.MAX_AGE_MS + 1));
        assertTrue(ConsentStringAge.isOutdated("CP_h-0A", MS_2023_03_15));
    }
}
