/** Reads of the shopper's bonus card. */
import { queryOptions } from '@tanstack/react-query';
import { UserService } from '../services/user_service';

/** The card and its balance (null without a card). */
export const bonusCardQuery = () => queryOptions({ queryKey: ['bonusCard'], queryFn: () => UserService.getBonusCard() });

/** The card's history. */
export const bonusTransactionsQuery = () => queryOptions({ queryKey: ['bonusTransactions'], queryFn: () => UserService.getTransactions() });
