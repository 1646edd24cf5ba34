/**
 * The main pages' chooser of the way of receiving: courier, pick-up and in-house tabs (the
 * ones the shop offers), each with what goes with it: the delivery address, the pick-up
 * point, the in-house place, and the way to the page where it is chosen. Choosing a tab
 * records the way and recomputes the warehouses (see `chooseShippingMethod`); the owner is
 * told through `onChanged(true)` whenever the warehouses or the address may have changed.
 *
 * The stored way selects its tab when the chooser starts; a tab other than the first then
 * runs its choice once. A chooser shown and never switched records nothing.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { Icon } from '../../../components/ui/icon';
import { keyboardArrowDownIcon, keyboardArrowRightIcon, storefrontIcon } from '../../../components/ui/icon_paths';
import { PlainButton } from '../../../components/ui/plain_button';
import { Text } from '../../../components/ui/text';
import { EShippingMethod } from '../../../models/enum/e_shipping_method';
import { useCourierAddressText, useShippingWidget, type ShippingChoice, type WayTab } from './use_shipping_widget';
import styles from './shipping_widget.module.css';

export type ShippingWidgetProps = ShippingChoice;

/** A runner: the courier's way. */
const directionsRunIcon =
  'M13.49 5.48c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m-3.6 13.9 1-4.4 2.1 2v6h2v-7.5l-2.1-2 .6-3c1.3 1.5 3.3 2.5 5.5 2.5v-2c-1.9 0-3.5-1-4.3-2.4l-1-1.6c-.4-.6-1-1-1.7-1-.3 0-.5.1-.8.1l-5.2 2.2v4.7h2v-3.4l1.8-.7-1.6 8.1-4.9-1-.4 2z';

/** The icons of the ways; in-house has none. */
const WAY_ICONS: Partial<Record<EShippingMethod, ReactNode>> = {
  [EShippingMethod.courier]: <Icon path={directionsRunIcon} size={20} />,
  [EShippingMethod.selfDelivery]: <Icon path={storefrontIcon} size={20} />,
};

function Caption({ empty, title, text }: { empty: string; title: string; text: string | null }) {
  if (text === null) {
    return (
      <div className={styles.caption}>
        <Text>{empty}</Text>
        <Icon path={keyboardArrowDownIcon} />
      </div>
    );
  }
  return (
    <div className={styles.caption}>
      <div className={styles.captionTexts}>
        <Text tone="secondary" className={styles.captionTitle}>{title}</Text>
        <Text className={styles.captionText}>{text}</Text>
      </div>
      <Icon path={keyboardArrowRightIcon} />
    </div>
  );
}

/** The courier caption: the main address, following the account. */
function DeliveryAddressWidget() {
  const text = useCourierAddressText();
  return <Caption empty="Выберите адрес доставки" title="Адрес доставки" text={text} />;
}

function SelfDeliveryNameWidget({ name }: { name: string | null }) {
  return <Caption empty="Выберите точку самовывоза" title="Точка самовывоза" text={name} />;
}

/**
 * The row of ways: equal tabs in one rounded pill, the chosen one filled with the main
 * colour. Drawn as plain buttons: the toolkit's tab bar measures its tabs on every start to
 * place an indicator this row does not show, a forced layout of the whole main page on the
 * way to its first paint. The arrow keys move between the tabs, as in any tab bar.
 */
function WayTabs({ tabs, selected, onChoose }: { tabs: WayTab[]; selected: number; onChoose: (index: number) => void }) {
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = (selected + step + tabs.length) % tabs.length;
    onChoose(next);
    (e.currentTarget.children[next] as HTMLElement | undefined)?.focus();
  };
  return (
    <div role="tablist" onKeyDown={onKeyDown} className={styles.tabs}>
      {tabs.map((t, i) => (
        <button
          key={t.method}
          type="button"
          role="tab"
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          onClick={() => onChoose(i)}
          className={styles.tab}
        >
          {WAY_ICONS[t.method]}
          {t.label}
        </button>
      ))}
    </div>
  );
}

export function ShippingWidget(props: ShippingWidgetProps) {
  const { tabs, selected, method, choose, pickupPointName, insidePlaceText, openCourier, openSelfDelivery, openInHouse } = useShippingWidget(props);
  if (tabs.length === 0) return null;
  return (
    <div data-testid="shipping-widget" className={styles.chooser}>
      {tabs.length >= 2 && <WayTabs tabs={tabs} selected={selected} onChoose={choose} />}
      {method === EShippingMethod.courier && (
        <button type="button" onClick={() => void openCourier()} className={styles.place}>
          <DeliveryAddressWidget />
        </button>
      )}
      {method === EShippingMethod.selfDelivery && (
        <button type="button" onClick={openSelfDelivery} className={styles.place}>
          <SelfDeliveryNameWidget name={pickupPointName} />
        </button>
      )}
      {method === EShippingMethod.inside && (
        <div className={styles.inside}>
          <Text data-testid="inside-place" className={styles.insideText}>
            {insidePlaceText}
          </Text>
          <PlainButton variant="outlined" onClick={() => void openInHouse()}>
            Изменить
          </PlainButton>
        </div>
      )}
    </div>
  );
}
