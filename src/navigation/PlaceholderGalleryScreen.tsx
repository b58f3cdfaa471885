import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GalleryActivityConfig } from '../app/content/ActivityConfig';
import { ActivityFrame } from './ActivityFrame';

/** A gallery's frame with a note in place of its grid, for builds without the gallery screens. */
export function PlaceholderGalleryScreen({ activity }: { activity: GalleryActivityConfig }) {
  return (
    <ActivityFrame activity={activity}>
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', p: 2 }} data-scroll="gallery">
        <Typography variant="subtitle2">{`${activity.pictures.length} pictures`}</Typography>
      </Box>
    </ActivityFrame>
  );
}
