/** The app's one page stack: every page move outside React goes through it. */
import { Navigator } from './navigator';

export const appNavigator = new Navigator();
