// Colour contrast of the pages with one mid-grey hostile colours (the check itself: contrast_check.ts).
import { describeContrast } from './contrast_check';

describeContrast(['grey']);
