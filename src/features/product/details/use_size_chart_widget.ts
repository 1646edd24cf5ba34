/**
 * The size-chart link's tap: a link chart opens its address outside the app (only an
 * address that begins with "http"; anything else, or an address the device cannot open, is
 * reported as a wrong link), a text chart opens its sheet. A back press closes the sheet
 * and the report.
 */
import { useState } from 'react';
import type { SizeChart } from '../../../models/catalog/size_chart';
import { ESizeChartType } from '../../../models/enum/e_size_chart_type';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { launchUrl } from '../../../platform/url_launcher';

export function useSizeChartWidget(chart: SizeChart | null) {
  const [sheet, setSheet] = useState(false);
  const [wrongLink, setWrongLink] = useState(false);
  const closeSheet = () => setSheet(false);
  const closeWrongLink = () => setWrongLink(false);
  useCloseOnBack(wrongLink, closeWrongLink);
  useCloseOnBack(sheet, closeSheet);
  const open = () => {
    if (!chart) return;
    if (chart.type === ESizeChartType.link) {
      const address = chart.text;
      if (address?.startsWith('http')) {
        launchUrl(address).catch(() => setWrongLink(true));
      } else {
        setWrongLink(true);
      }
      return;
    }
    setSheet(true);
  };
  return { open, sheet, closeSheet, wrongLink, closeWrongLink };
}
