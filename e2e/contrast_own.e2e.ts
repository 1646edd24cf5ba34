// Colour contrast of the pages with the demo shop's own colours (the check itself: contrast_check.ts).
import { describeContrast } from './contrast_check';

describeContrast(['own']);
