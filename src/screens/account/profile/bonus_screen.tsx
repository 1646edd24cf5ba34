/**
 * "Программа лояльности": the card block over the bonus history, whose three tabs (all,
 * credits, debits) filter the once-loaded list. A long reason opens in a sheet.
 */
import { useState } from 'react';
import { Box, ButtonBase, CircularProgress, Drawer, Tab, Tabs, Typography } from '@mui/material';
import { QueryView } from '../../../kit/query_view';
import type { BonusTransactions } from '../../../models/customer/bonus_transactions';
import { LoyaltyCardWidget } from '../../../features/account/loyalty_card/loyalty_card_widget';
import { PageScaffold } from '../../../kit/page_scaffold';
import { bonusNumberText } from '../../../domain/account/loyalty_format';
import { BONUS_TABS, basisForSheet } from '../../../domain/account/bonus_history';
import { useCloseOnBack } from '../../../navigation/page_stack';
import { useBonusScreen } from './use_bonus_screen';

/**
 * Draws the rows in the order given, whichever filter produced them. Rows are keyed by index, so
 * after a tab switch React reuses the row at each position for a different transaction; state
 * added to a row would stay with the position, not with its transaction.
 */
export function OperationsList({ transactions }: { transactions: readonly BonusTransactions[] }) {
  // Holds the sheet's text and also says whether the sheet is open: null means closed, and any
  // string, even an empty one, means open.
  const [basis, setBasis] = useState<string | null>(null);
  // This hook has to stay above the early return below. The same mounted list can go from filled
  // to empty when the tab changes, and React needs the same hooks in the same order on each
  // render.
  useCloseOnBack(basis !== null, () => setBasis(null));
  // Reached both for an empty history and for a tab that matches nothing. With credits only, the
  // debits tab shows this text while the heading and tabs, drawn by the parent, stay in place.
  if (transactions.length === 0) return <Typography sx={{ textAlign: 'center', py: 2 }}>Нет операций</Typography>;
  return (
    <Box>
      {transactions.map((t, i) => (
        <ButtonBase
          key={i}
          data-transaction={t.type}
          onClick={() => {
            // The domain rule decides whether this row has something to open; null makes the tap
            // do nothing.
            const long = basisForSheet(t);
            if (long !== null) setBasis(long);
          }}
          sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', gap: 2, py: 1, textAlign: 'left' }}
        >
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 18, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {t.basis ?? ''}
            </Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{t.dateTime}</Typography>
          </Box>
          <Typography sx={{ fontSize: 18, fontWeight: 700, flexShrink: 0 }}>{bonusNumberText(t.amount)}</Typography>
        </ButtonBase>
      ))}
      <Drawer anchor="bottom" open={basis !== null} onClose={() => setBasis(null)} slotProps={{ paper: { sx: { maxHeight: '100%' } } }}>
        <Box sx={{ p: 3, overflowY: 'auto' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700, mb: 1 }}>Основание</Typography>
          <Typography>{basis}</Typography>
        </Box>
      </Drawer>
    </Box>
  );
}

/**
 * Takes the page state from its parent instead of calling the hook itself, so the chosen tab lives
 * above the query view and does not depend on what that view is currently showing.
 */
function TransactionsWidget({ page }: { page: ReturnType<typeof useBonusScreen> }) {
  // The tab is a position in BONUS_TABS, because the Tab elements carry no value of their own and
  // MUI then numbers them from 0. Reordering the labels therefore changes which filter each one
  // selects. The list is filtered again on each render from the full history.
  const { history, tab, setTab, shownOf, tabColours } = page;
  return (
    <QueryView
      query={history}
      loading={
        <Box sx={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      }
      failureText="Не удалось загрузить историю"
    >
      {(all) => (
        <Box>
          <Typography sx={{ fontSize: 24, fontWeight: 700, mb: 1 }}>История</Typography>
          <Tabs
            value={tab}
            onChange={(_, next: number) => setTab(next)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { display: 'none' } } }}
            sx={{ minHeight: 38, mb: 1 }}
          >
            {BONUS_TABS.map((label, i) => (
              <Tab
                key={label}
                label={label}
                disableRipple
                sx={{
                  minHeight: 38,
                  py: 0,
                  mx: 0.5,
                  borderRadius: '19px',
                  fontSize: 14,
                  fontWeight: 500,
                  textTransform: 'none',
                  bgcolor: i === tab ? tabColours.main : '#424242',
                  color: i === tab ? tabColours.text : '#ffffff',
                  '&.Mui-selected': { color: tabColours.text },
                }}
              />
            ))}
          </Tabs>
          <OperationsList transactions={shownOf(all)} />
        </Box>
      )}
    </QueryView>
  );
}

/**
 * Calls the page hook once and hands the result down. The customer id goes only to the card; the
 * history query takes no id.
 */
export function BonusScreen({ customerId }: { customerId: string }) {
  const page = useBonusScreen();
  return (
    <PageScaffold page="BonusScreen" title="Программа лояльности" bodySx={{ p: 2, gap: 2 }}>
      <LoyaltyCardWidget customerId={customerId} />
      <TransactionsWidget page={page} />
    </PageScaffold>
  );
}
