// The entry imports this module before any other, so the fonts download while the rest of the
// bundle is evaluated instead of after it.
import { startLoadingFonts } from './fonts';

startLoadingFonts();
