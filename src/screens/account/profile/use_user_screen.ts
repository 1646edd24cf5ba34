/**
 * The account home's loads and actions: the landing rules (which reload the customer), the
 * statistics and the loyalty card, asked side by side when the page opens; sign-out and
 * account deletion, which both end on the main page.
 */
import { useState } from 'react';
import { usePageMutation } from '../../../kit/page_mutation';
import { usePageQuery } from '../../../kit/page_query';
import type { Customer } from '../../../models/customer/customer';
import { useNavigator } from '../../../navigation';
import { AuthService } from '../../../services/auth_service';
import { bonusCardQuery } from '../../../queries/bonus_card';
import { UserService } from '../../../services/user_service';
import { landingQuery, statisticsQuery } from '../../../queries/customer';
import { useAppState } from '../../../state/app_state';
import { loadUserAndLand } from '../auth/landing_rules';
import { useAccountMenuPages } from './account_pages';

export function useUserScreen() {
  const state = useAppState();
  const navigator = useNavigator();
  const [customer, setCustomer] = useState<Customer | null>(null);
  // The rules run to their end even when one of their moves replaces this page.
  usePageQuery(landingQuery(() => loadUserAndLand({ ...state, navigator }, setCustomer)));
  const statistics = usePageQuery(statisticsQuery());
  const bonuses = usePageQuery(bonusCardQuery());

  const signOut = async () => {
    await AuthService.logout(state);
    navigator.go('/');
  };

  /** Removes the account; signs out only when the shop agreed. True when it did. */
  const deleteAccount = async (): Promise<boolean> => {
    if (!(await UserService.deleteUser())) return false;
    await signOut();
    return true;
  };

  return {
    customer,
    statistics: statistics.data ?? null,
    bonuses: bonuses.data ?? null,
    signOut,
    deleteAccount,
    menuPages: useAccountMenuPages(),
  };
}

/**
 * The deletion dialog's send: busy while the shop is asked, and whether the shop refused
 * (a failure shows its snack bar instead).
 */
export function useDeleteAccountSend(remove: () => Promise<boolean>) {
  const [refused, setRefused] = useState(false);
  const send = usePageMutation({ mutationFn: remove, failureText: 'Не удалось удалить аккаунт' });
  return {
    busy: send.busy,
    refused,
    confirm: async () => {
      setRefused(false);
      if ((await send.submit()) === false) setRefused(true);
    },
  };
}
