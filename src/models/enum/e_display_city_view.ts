/*
 * Three city display choices: none, a dialog or a location screen.
 */
import { defineEnum, type MemberOf } from './enumeration';

export const EDisplayCityView = defineEnum('EDisplayCityView', ['noView', 'showDialog', 'locationScreen']);
export type EDisplayCityView = MemberOf<typeof EDisplayCityView>;
