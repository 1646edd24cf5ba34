/**
 * The minus / amount / plus stepper that stands for an offer's cart line (on a product
 * card and on the product page). It changes the line in the cart directly, by the
 * product's amount rules (`use_amount_changer`), and tells its owner with
 * `onChanged(false)` when minus removed the line, so the owner shows its add button again.
 *
 * The amount shown is always the line's amount as the cart holds it, so a change made
 * elsewhere (the cart page, another card of the same offer) shows here at once. The field
 * is read-only; an amount typed into it would be settled by the amount rules.
 */
import { Icon } from '../../../components/ui/icon';
import { addIcon, removeIcon } from '../../../components/ui/icon_paths';
import { PlainButton } from '../../../components/ui/plain_button';
import { amountText } from '../../../domain/cart/amount_math';
import { useAmountChanger, type AmountChangerOptions } from './use_amount_changer';
import styles from './amount_changer_widget.module.css';

export type AmountChangerWidgetProps = AmountChangerOptions;

export function AmountChangerWidget(props: AmountChangerWidgetProps) {
  const changer = useAmountChanger(props);
  if (!changer) return null;
  const { amount, plus, minus, typed } = changer;
  return (
    <div role="group" aria-label="Количество" data-testid="amount-changer" className={styles.changer} onClick={(e) => e.stopPropagation()}>
      <PlainButton aria-label="Уменьшить" onClick={minus} className={styles.step}>
        <Icon path={removeIcon} size={20} />
      </PlainButton>
      <div className={styles.field}>
        <input
          className={styles.input}
          value={amountText(amount)}
          readOnly
          inputMode="decimal"
          aria-label="Количество в корзине"
          onBlur={(e) => typed(e.currentTarget.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      </div>
      <PlainButton aria-label="Увеличить" onClick={plus} disabled={!changer.plusAllowed} className={styles.step}>
        <Icon path={addIcon} size={20} />
      </PlainButton>
    </div>
  );
}
