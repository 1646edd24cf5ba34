/**
 * The size-chart link: a link chart opens its address outside the app (only an address
 * that begins with "http"; anything else is reported as a wrong link), a text chart opens
 * its HTML in a sheet.
 */
import { useState } from 'react';
import { Box, Button, ButtonBase, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { SizeChart } from '../../../models/catalog/size_chart';
import { ESizeChartType } from '../../../models/enum/e_size_chart_type';
import { launchUrl } from '../../../platform/url_launcher';
import { HtmlView } from '../../../widgets/html_view';
import { ProductBottomSheet } from '../../../components/product/product_bottom_sheet';
import { useCloseOnBack } from '../../../navigation/page_stack';

export function SizeChartWidget({ chart }: { chart: SizeChart | null }) {
  const [sheet, setSheet] = useState(false);
  const [wrongLink, setWrongLink] = useState(false);
  useCloseOnBack(wrongLink, () => setWrongLink(false));
  if (!chart) return null;
  const onTap = () => {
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
  return (
    <>
      <ButtonBase
        onClick={onTap}
        sx={{ border: '1px solid', borderColor: 'divider', borderRadius: '16px', px: 2, py: 1, my: 0.5, fontSize: 16 }}
      >
        {chart.linkText ?? ''}
      </ButtonBase>
      <ProductBottomSheet open={sheet} onClose={() => setSheet(false)} label={chart.modalHeader || chart.linkText || 'Таблица размеров'}>
        <Box sx={{ p: 2 }}>
          {chart.modalHeader ? (
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
              {chart.modalHeader}
            </Typography>
          ) : null}
          <HtmlView html={chart.text ?? ''} />
        </Box>
      </ProductBottomSheet>
      <Dialog open={wrongLink} onClose={() => setWrongLink(false)}>
        <DialogTitle>Ошибка</DialogTitle>
        <DialogContent>Некорректная ссылка!</DialogContent>
        <DialogActions>
          <Button onClick={() => setWrongLink(false)}>OK</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
