// Colour contrast of the pages with near-white hostile colours (the check itself: contrast_check.ts).
import { describeContrast } from './contrast_check';

describeContrast(['light']);
