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
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography, useTheme } from '@mui/material';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useViewContext } from '../../../kit/view_context';
import { SharedPreferencesService } from '../../../services/shared_preferences_service';
import { PrefKeys } from '../../../models/settings/pref_keys';
import { EShippingMethod } from '../../../models/enum/e_shipping_method';
import { appNavigator } from '../../../navigation/app_navigator';
import { ConvertService } from '../../../domain/format/convert_service';
import { useAppState } from '../../../state/app_state';
import { useListenable } from '../../../state/use_listenable';
import { chooseShippingMethod, keepInsidePlace } from './shipping_rules';

/** The address book's id for "no address". */
export const NO_CONTACT_ID = '00000000-0000-0000-0000-000000000000';

export interface ShippingWidgetProps {
  showCourier: boolean;
  showSelfDelivery: boolean;
  showInHouse: boolean;
  onChanged: (changed: boolean) => void;
}

interface TabPlan {
  method: EShippingMethod;
  label: string;
  icon?: ReactNode;
}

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
  const { account } = useAppState();
  useListenable(account, (a) => a.version);
  const contact = account.customer?.contact;
  const text = contact && contact.contactId !== NO_CONTACT_ID ? ConvertService.addressFromContact(contact, false, true, true, false) : null;
  return <Caption empty="Выберите адрес доставки" title="Адрес доставки" text={text} />;
}

function SelfDeliveryNameWidget() {
  const { account } = useAppState();
  return <Caption empty="Выберите точку самовывоза" title="Точка самовывоза" text={account.preselectedShipping?.name ?? null} />;
}

/**
 * The row of ways: equal tabs in one rounded pill, the chosen one filled with the main
 * colour. Drawn as plain buttons: the toolkit's tab bar measures its tabs on every start to
 * place an indicator this row does not show, a forced layout of the whole main page on the
 * way to its first paint. The arrow keys move between the tabs, as in any tab bar.
 */
function WayTabs({ tabs, selected, onChoose }: { tabs: TabPlan[]; selected: number; onChoose: (index: number) => void }) {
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
          {t.icon}
          {t.label}
        </ButtonBase>
      ))}
    </Box>
  );
}

export function ShippingWidget({ showCourier, showSelfDelivery, showInHouse, onChanged }: ShippingWidgetProps) {
  const context = useViewContext();
  const { settings, account } = context;
  const tabs: TabPlan[] = [];
  if (showCourier) tabs.push({ method: EShippingMethod.courier, label: 'Доставка', icon: <DirectionsRunIcon fontSize="small" /> });
  if (showSelfDelivery) tabs.push({ method: EShippingMethod.selfDelivery, label: 'Самовывоз', icon: <StorefrontIcon fontSize="small" /> });
  if (showInHouse) tabs.push({ method: EShippingMethod.inside, label: settings.inHouseMethodName });
  const methods = tabs.map((t) => t.method);
  const [selected, setSelected] = useState(0);
  const [, redraw] = useState(0);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  // Only a change of the selected tab runs the choice: a tap on the tab already chosen
  // asks nothing and rewrites nothing.
  const choose = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    void chooseShippingMethod(methods[index], context, (c) => changed.current(c)).finally(() => redraw((n) => n + 1));
  };

  useEffect(() => {
    const stored = EShippingMethod.fromTextForm(SharedPreferencesService.storedText(PrefKeys.selectedShippingMethod) ?? '');
    const at = stored === undefined ? -1 : methods.indexOf(stored);
    if (at > 0) choose(at);
    // Only when the chooser starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (tabs.length === 0) return null;
  const method = methods[selected] ?? methods[0];

  const openCourier = async () => {
    if (context.account.userId === null) {
      void appNavigator.push('/login');
      return;
    }
    await appNavigator.push('/addresses');
    changed.current(true);
  };
  const openSelfDelivery = () => {
    if (account.currentLocation) void appNavigator.push('/selfDelivery');
  };
  const openInHouse = async () => {
    if (!account.currentLocation) return;
    const place = await appNavigator.push('/insideDelivery');
    if (!place) return;
    await keepInsidePlace(account, place);
    redraw((n) => n + 1);
  };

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
          <SelfDeliveryNameWidget />
        </ButtonBase>
      )}
      {method === EShippingMethod.inside && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
          <Typography
            data-testid="inside-place"
            sx={{ flex: 1, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {account.preselectedInsideShipping?.name ?? settings.inHouseMethodText}
          </Typography>
          <Button variant="outlined" onClick={() => void openInHouse()}>
            Изменить
          </Button>
        </Box>
      )}
    </Box>
  );
}
