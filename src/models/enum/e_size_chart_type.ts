import { defineEnum, type MemberOf } from './enumeration';
import { enumText } from '../codec';

export const ESizeChartType = defineEnum('ESizeChartType', ['text', 'link']);
export type ESizeChartType = MemberOf<typeof ESizeChartType>;

/** The JSON texts of the size-chart kind, compared exactly ("text" is no member). */
export const ESizeChartTypeJson = enumText<ESizeChartType>('ESizeChartType', { text: 'Text', link: 'Link' });
