import { createContext, useContext } from 'react';
import type { MediaPlayerCubit } from './MediaPlayerCubit';

/** Answers the one media-player state holder, creating it on the first call. */
export const MediaPlayerContext = createContext<(() => MediaPlayerCubit) | null>(null);

export function useMediaPlayer(): MediaPlayerCubit {
  const get = useContext(MediaPlayerContext);
  if (!get) throw new Error('useMediaPlayer outside the application root');
  return get();
}
