import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';

/** The ordinary back arrow in the app bar's icon size; it points to the start edge, so RTL mirrors it. */
export function BackArrow() {
  const theme = useTheme();
  const size = theme.app.appBar?.iconStyle.size ?? 24;
  const rtl = theme.direction === 'rtl';
  return <ArrowBack style={{ fontSize: size, transform: rtl ? 'scaleX(-1)' : undefined }} />;
}
