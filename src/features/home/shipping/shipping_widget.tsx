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
import { Box, Button, ButtonBase, Typography, useTheme } from '@mui/material';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { EShippingMethod } from '../../../models/enum/e_shipping_method';
import { useCourierAddressText, useShippingWidget, type ShippingChoice, type WayTab } from './use_shipping_widget';

export type ShippingWidgetProps = ShippingChoice;

/** The icons of the ways; in-house has none. */
const WAY_ICONS: Partial<Record<EShippingMethod, ReactNode>> = {
  [EShippingMethod.courier]: <DirectionsRunIcon fontSize="small" />,
  [EShippingMethod.selfDelivery]: <StorefrontIcon fontSize="small" />,
};

const captionSx = { fontWeight: 600, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

function Caption({ empty, title, text }: { empty: string; title: string; text: string | null }) {
  if (text === null) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography>{empty}</Typography>
        <KeyboardArrowDownIcon />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ color: 'text.secondary', fontSize: 13, textAlign: 'center' }}>{title}</Typography>
        <Typography sx={captionSx}>{text}</Typography>
      </Box>
      <KeyboardArrowRightIcon />
    </Box>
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
  const theme = useTheme();
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = (selected + step + tabs.length) % tabs.length;
    onChoose(next);
    (e.currentTarget.children[next] as HTMLElement | undefined)?.focus();
  };
  return (
    <Box
      role="tablist"
      onKeyDown={onKeyDown}
      sx={{ display: 'flex', minHeight: 34, borderRadius: '20px', bgcolor: 'background.paper', boxShadow: theme.shadows[1], overflow: 'hidden' }}
    >
      {tabs.map((t, i) => (
        <ButtonBase
          key={t.method}
          role="tab"
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          onClick={() => onChoose(i)}
          sx={{
            flex: 1,
            minWidth: 0,
            height: 34,
            gap: 1,
            px: 1,
            borderRadius: '20px',
            typography: 'button',
            textTransform: 'none',
            color: i === selected ? theme.shop.buttonTextColor : 'text.primary',
            bgcolor: i === selected ? theme.shop.mainColor : 'transparent',
          }}
        >
          {WAY_ICONS[t.method]}
          {t.label}
        </ButtonBase>
      ))}
    </Box>
  );
}

export function ShippingWidget(props: ShippingWidgetProps) {
  const { tabs, selected, method, choose, pickupPointName, insidePlaceText, openCourier, openSelfDelivery, openInHouse } = useShippingWidget(props);
  if (tabs.length === 0) return null;
  return (
    <Box data-testid="shipping-widget" sx={{ px: 2, py: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {tabs.length >= 2 && <WayTabs tabs={tabs} selected={selected} onChoose={choose} />}
      {method === EShippingMethod.courier && (
        <ButtonBase onClick={() => void openCourier()} sx={{ py: 1, justifyContent: 'center' }}>
          <DeliveryAddressWidget />
        </ButtonBase>
      )}
      {method === EShippingMethod.selfDelivery && (
        <ButtonBase onClick={openSelfDelivery} sx={{ py: 1, justifyContent: 'center' }}>
          <SelfDeliveryNameWidget name={pickupPointName} />
        </ButtonBase>
      )}
      {method === EShippingMethod.inside && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
          <Typography
            data-testid="inside-place"
            sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {insidePlaceText}
          </Typography>
          <Button variant="outlined" onClick={() => void openInHouse()}>
            Изменить
          </Button>
        </Box>
      )}
    </Box>
  );
}
