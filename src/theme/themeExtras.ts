import type { ThemeDescription } from './ThemeDescription';

// The toolkit's theme carries the description it was made from, for what its palette cannot say.
declare module '@mui/material/styles' {
  interface Theme {
    app: ThemeDescription;
  }
  interface ThemeOptions {
    app?: ThemeDescription;
  }
}
