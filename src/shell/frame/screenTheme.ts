import { createContext } from 'react';
import type { ThemeDescription } from '../../theme/ThemeDescription';

/**
 * The theme of the screen a part is drawn in, as a plain description: the frame draws with it in plain
 * stylesheets, and a lazily loaded part makes the toolkit's theme from it. Null outside any screen.
 */
export const ScreenThemeContext = createContext<ThemeDescription | null>(null);
