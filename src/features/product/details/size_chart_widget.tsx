/**
 * The size-chart link: a link chart opens its address outside the app (only an address
 * that begins with "http"; anything else is reported as a wrong link), a text chart opens
 * its HTML in a sheet.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { SizeChart } from '../../../models/catalog/size_chart';
import { HtmlView } from '../../../components/app/html_view';
import { ProductBottomSheet } from '../../../components/product/product_bottom_sheet';
import { useSizeChartWidget } from './use_size_chart_widget';
import styles from './size_chart_widget.module.css';

export function SizeChartWidget({ chart }: { chart: SizeChart | null }) {
  const { open, sheet, closeSheet, wrongLink, closeWrongLink } = useSizeChartWidget(chart);
  if (!chart) return null;
  return (
    <>
      <button type="button" onClick={open} className={styles.link}>
        {chart.linkText ?? ''}
      </button>
      <ProductBottomSheet open={sheet} onClose={closeSheet} label={chart.modalHeader || chart.linkText || 'Таблица размеров'}>
        <Box sx={{ p: 2 }}>
          {chart.modalHeader ? (
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mb: 1 }}>
              {chart.modalHeader}
            </Typography>
          ) : null}
          <HtmlView html={chart.text ?? ''} />
        </Box>
      </ProductBottomSheet>
      <Dialog open={wrongLink} onClose={closeWrongLink}>
        <DialogTitle>Ошибка</DialogTitle>
        <DialogContent>Некорректная ссылка!</DialogContent>
        <DialogActions>
          <Button onClick={closeWrongLink}>OK</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
