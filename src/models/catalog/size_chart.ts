import { defineRecord, int, opt, req, text } from '../codec';
import { ESizeChartTypeJson } from '../enum/e_size_chart_type';

/** A size chart: HTML shown in a sheet ("Text") or an address to open ("Link"). */
export const SizeChart = defineRecord('SizeChart', {
  id: req(int),
  linkText: opt(text),
  modalHeader: opt(text),
  type: req(ESizeChartTypeJson),
  text: opt(text),
});
export type SizeChart = ReturnType<typeof SizeChart.fromJson>;
