package tavrisoft.pelmora.wallpaper.wallpaper;

import java.util.Objects;

/**
 * What became of one wallpaper call, kept as text in the preferences. Setting a wallpaper can recreate
 * the activity (the system's colours follow the wallpaper), and the page that asked is gone by the time
 * the call answers: the new page reads the outcome from here.
 */
public final class WallpaperOutcome {

    public enum State {
        /** The call had not answered yet. */
        RUNNING,
        SET,
        FAILED,
    }

    private static final String VERSION = "1";
    private static final String SEPARATOR = ";";
    private static final int FIELDS = 5;

    private final String filePath;
    private final int wallpaperLocation;
    private final long startedAtMs;
    private final State state;

    public WallpaperOutcome(String filePath, int wallpaperLocation, long startedAtMs, State state) {
        if (filePath == null || filePath.isEmpty()) throw new IllegalArgumentException("filePath is missing");
        if (wallpaperLocation != 1 && wallpaperLocation != 2) {
            throw new IllegalArgumentException("Unknown wallpaper location " + wallpaperLocation);
        }
        if (startedAtMs < 0) throw new IllegalArgumentException("startedAtMs is negative");
        if (state == null) throw new IllegalArgumentException("state is missing");
        this.filePath = filePath;
        this.wallpaperLocation = wallpaperLocation;
        this.startedAtMs = startedAtMs;
        this.state = state;
    }

    public static WallpaperOutcome started(String filePath, int wallpaperLocation, long nowMs) {
        return new WallpaperOutcome(filePath, wallpaperLocation, nowMs, State.RUNNING);
    }

    public WallpaperOutcome finished(boolean set) {
        return new WallpaperOutcome(filePath, wallpaperLocation, startedAtMs, set ? State.SET : State.FAILED);
    }

    public String filePath() {
        return filePath;
    }

    public int wallpaperLocation() {
        return wallpaperLocation;
    }

    public long startedAtMs() {
        return startedAtMs;
    }

    public State state() {
        return state;
    }

    /** The path goes last: it is the one field that may hold the separator. */
    public String encode() {
        return VERSION + SEPARATOR + wallpaperLocation + SEPARATOR + startedAtMs + SEPARATOR + state.name() + SEPARATOR + filePath;
    }

    /** The outcome, or null for no text or text that is not an outcome of this version. */
    public static WallpaperOutcome decode(String text) {
        if (text == null) return null;
        String[] fields = text.split(SEPARATOR, FIELDS);
        if (fields.length != FIELDS || !VERSION.equals(fields[0])) return null;
        try {
            return new WallpaperOutcome(fields[4], Integer.parseInt(fields[1]), Long.parseLong(fields[2]), State.valueOf(fields[3]));
        } catch (IllegalArgumentException malformed) {
            return null;
        }
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof WallpaperOutcome)) return false;
        WallpaperOutcome that = (WallpaperOutcome) other;
        return filePath.equals(that.filePath)
            && wallpaperLocation == that.wallpaperLocation
            && startedAtMs == that.startedAtMs
            && state == that.state;
    }

    @Override
    public int hashCode() {
        return Objects.hash(filePath, wallpaperLocation, startedAtMs, state);
    }

    @Override
    public String toString() {
        return "WallpaperOutcome(" + encode() + ")";
    }
}
