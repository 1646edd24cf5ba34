// Colour contrast of the pages with near-black hostile colours (the check itself: contrast_check.ts).
import { describeContrast } from './contrast_check';

describeContrast(['dark']);
