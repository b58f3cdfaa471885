package android.os;

public class Build {
    Build() { throw new RuntimeException("Stub!"); }

    public static class VERSION {
        /** Not a constant: the device's level is known only at run time. */
        public static final int SDK_INT;

        static {
            SDK_INT = 0;
        }

        VERSION() { throw new RuntimeException("Stub!"); }
    }

    public static class VERSION_CODES {
        public static final int N = 24;

        VERSION_CODES() { throw new RuntimeException("Stub!"); }
    }
}
