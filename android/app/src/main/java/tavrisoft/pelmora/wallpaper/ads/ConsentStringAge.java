package tavrisoft.pelmora.wallpaper.ads;

/**
 * The age of a stored TCF consent string, read from its core segment: URL-safe base64 whose first 6 bits
 * are the version and the next 36 the creation time in deciseconds since the epoch.
 *
 * The base64 is read here rather than with java.util.Base64, which Android has only from API 26 on,
 * later than the app's minimum.
 */
public final class ConsentStringAge {

    /** Google asks apps to ask again once a stored consent is older than this. */
    static final long MAX_AGE_MS = 390L * 24 * 60 * 60 * 1000;

    private static final String ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
    /** Eight characters of six bits: version, creation time and the next field's first 6 bits. */
    private static final int HEADER_CHARS = 8;

    private ConsentStringAge() {}

    /** The creation time in epoch milliseconds; null when the string cannot be read. */
    public static Long createdAtMs(String tcString) {
        // Segments after the core one (disclosed vendors, publisher purposes) follow a ".".
        String core = tcString.split("\\.", 2)[0];
        int length = core.length();
        for (int padding = 0; padding < 2 && length > 0 && core.charAt(length - 1) == '='; padding++) length--;
        // One character left over after full groups of four cannot be base64.
        if (length % 4 == 1 || length < HEADER_CHARS) return null;
        for (int i = 0; i < length; i++) {
            if (ALPHABET.indexOf(core.charAt(i)) < 0) return null;
        }
        long bits = 0;
        for (int i = 0; i < HEADER_CHARS; i++) bits = (bits << 6) | ALPHABET.indexOf(core.charAt(i));
        long deciseconds = (bits >> 6) & ((1L << 36) - 1);
        return deciseconds * 100;
    }

    /** A string that cannot be read counts as outdated, so the consent form asks again. */
    public static boolean isOutdated(String tcString, long nowMs) {
        Long created = createdAtMs(tcString);
        return created == null || nowMs - created > MAX_AGE_MS;
    }
}
