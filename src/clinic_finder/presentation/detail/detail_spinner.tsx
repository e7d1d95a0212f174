import CircularProgress from '@mui/material/CircularProgress';
import { CF_GREEN_CSS } from '../../core/theme/cf_colors';

/** The detail page's spinner: a section, or a page of reviews, on its way. */
export const Spinner = () => <CircularProgress size={28} sx={{ color: CF_GREEN_CSS }} />;
