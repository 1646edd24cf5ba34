import { useState } from 'react';
import { transactionsOfTab } from '../../../domain/account/bonus_history';
import { usePageQuery } from '../../../kit/page_query';
import { bonusTransactionsQuery } from '../../../queries/bonus_card';
import { useTheme } from '@mui/material';

/** The bonus page: the card's history, asked once, and the tab that filters it. */
export function useBonusScreen() {
  const brand = useTheme().shop;
  const [tab, setTab] = useState(0);
  const history = usePageQuery(bonusTransactionsQuery());
  return {
    history,
    tab,
    setTab,
    shownOf: (all: Parameters<typeof transactionsOfTab>[0]) => transactionsOfTab(all, tab),
    tabColours: { main: brand.mainColor, text: brand.buttonTextColor },
  };
}
