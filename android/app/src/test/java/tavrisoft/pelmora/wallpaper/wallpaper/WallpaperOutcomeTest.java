package tavrisoft.pelmora.wallpaper.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;

import org.junit.Test;

public class WallpaperOutcomeTest {

    private static final String PATH = "/data/user/0/tavrisoft.pelmora.wallpaper/cache/cropped_image.jpg";

    @Test
    public void survivesEncodingInEveryState() {
        WallpaperOutcome started = WallpaperOutcome.started(PATH, 1, 1717200000000L);
        WallpaperOutcome[] outcomes = {
            started,
            started.finished(true),
            started.finished(false),
            // The path is the last field, so a separator inside it stays part of it.
            WallpaperOutcome.started("/tmp/a;b;c.png", 2, 0).finished(true),
        };
        for (WallpaperOutcome outcome : outcomes) {
            assertEquals(outcome, WallpaperOutcome.decode(outcome.encode()));
        }
    }

    @Test
    public void finishingKeepsTheCallAndRecordsItsAnswer() {
        WallpaperOutcome started = WallpaperOutcome.started(PATH, 2, 42);
        assertEquals(WallpaperOutcome.State.RUNNING, started.state());
        assertEquals(new WallpaperOutcome(PATH, 2, 42, WallpaperOutcome.State.SET), started.finished(true));
        assertEquals(new WallpaperOutcome(PATH, 2, 42, WallpaperOutcome.State.FAILED), started.finished(false));
    }

    @Test
    public void decodesNothingFromTextThatIsNotARecord() {
        String[] texts = {
            null,
            "",
            "1;1;42;SET",
            "2;1;42;SET;" + PATH,
            "1;3;42;SET;" + PATH,
            "1;one;42;SET;" + PATH,
            "1;1;-1;SET;" + PATH,
            "1;1;42;DONE;" + PATH,
            "1;1;42;set;" + PATH,
            "1;1;42;SET;",
        };
        for (String text : texts) {
            assertNull(text, WallpaperOutcome.decode(text));
        }
    }

    @Test
    public void refusesARecordOfAnUnknownLocation() {
        assertThrows(IllegalArgumentException.class, () -> WallpaperOutcome.started(PATH, 3, 42));
        assertThrows(IllegalArgumentException.class, () -> WallpaperOutcome.started("", 1, 42));
    }
}
