/**
 * The shop's contacts page: its contacts from the settings, the shop's HTML block for the
 * page, the social links, the delivery-zone and shop maps of the shopper's current city
 * (a map picture opens the interactive map in the app), the platform line and the app's
 * version. Calls, e-mail, map and social links go through the URL launcher.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Link, Tab, Tabs, Typography, useTheme } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import MapIcon from '@mui/icons-material/Map';
import PhoneIcon from '@mui/icons-material/Phone';
import type { CompanyCity } from '../../models/settings/company_city';
import { versionText, withoutEmptyMaps } from '../../domain/content/contact_maps';
import { PageScaffold } from '../../kit/page_scaffold';
import { StaticBlockWidget } from '../../features/content/static_block/static_block_widget';
import { SvgIconWidget } from '../../components/app/svg_icon_widget';
import { useContactsScreen, type ContactsPage } from './use_contacts_screen';

/**
 * The page component takes its data and handlers from one hook and hands each section just the
 * part it needs. The sections send clicks back through those handlers and open nothing themselves.
 * The selected map tab is the only state held here. Contact details and social links are drawn
 * straight from the settings, while the maps depend on a city query that may still be loading or
 * have failed, without holding up the rest of the page.
 */
const headingSx = { fontSize: 20, fontWeight: 700, mb: '5px' } as const;

/**
 * `gap` is in pixels and is passed on as a string for that reason: a bare number in `sx` is
 * multiplied by the theme's spacing, so with the default unit of 8 a gap of 24 would become 192
 * pixels.
 */
function ContactBlock({ title, gap = 24, children }: { title: string; gap?: number; children: ReactNode }) {
  return (
    <Box sx={{ mb: `${gap}px` }}>
      <Typography sx={headingSx}>{title}</Typography>
      {children}
    </Box>
  );
}

/**
 * The child is just an icon, so `label` is the button's accessible name. `flexShrink: 0` keeps the
 * square 40 wide when a long address shares its row.
 */
function ActionSquare({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
const brand = useTheme().shop;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{ width: 40, height: 40, borderRadius: '6px', bgcolor: brand.mainColor, color: brand.buttonTextColor, flexShrink: 0 }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Each contact block depends on its own field, and all of them drop out when the settings carry no
 * contact. The static block and the social links do not depend on the contact and are drawn either
 * way. The map button needs both an address and a map link, as it sits inside the address block.
 */
function ContactBlocks({ settings, onOpen, onCopyEmail }: Pick<ContactsPage, 'settings' | 'onOpen' | 'onCopyEmail'>) {
  const theme = useTheme();
  const c = settings.contact;
  // Tests for null and undefined only, so an empty string counts as present and its block is drawn
  // with the heading. The type predicate narrows a field in the markup next to it, but not inside
  // click handlers, which is why those use `??` or `!`.
  const has = (v: string | null | undefined): v is string => v !== null && v !== undefined;
  return (
    <>
      {c && has(c.aboutCompany) && (
        <ContactBlock title="О компании">
          <Typography>{c.aboutCompany}</Typography>
        </ContactBlock>
      )}
      {c && has(c.phone) && (
        <ContactBlock title="Телефон" gap={18}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography>{c.phone}</Typography>
            <ActionSquare label="Позвонить" onClick={() => onOpen(`tel:${c.phone ?? ''}`)}>
              <PhoneIcon />
            </ActionSquare>
          </Box>
        </ContactBlock>
      )}
      {c && has(c.address) && (
        <ContactBlock title="Адрес" gap={18}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1 }}>{c.address}</Typography>
            {has(c.addressMap) && (
              <ActionSquare label="Адрес на карте" onClick={() => onOpen(c.addressMap!)}>
                <MapIcon />
              </ActionSquare>
            )}
          </Box>
        </ContactBlock>
      )}
      {c && has(c.workSchedule) && (
        <ContactBlock title="График">
          <Typography>{c.workSchedule}</Typography>
        </ContactBlock>
      )}
      {c && has(c.email) && (
        <ContactBlock title="Email">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 16 }}>
            <Typography>{c.email}</Typography>
            <IconButton
              aria-label="Скопировать email"
              sx={{ p: 0 }}
              onClick={() => onCopyEmail(c.email ?? '')}
            >
              <ContentCopyIcon sx={{ fontSize: 16 }} />
            </IconButton>
          </Box>
        </ContactBlock>
      )}
      <StaticBlockWidget blockKey="mobileAppContacts" />
      {settings.socials.length > 0 && <Typography sx={{ ...headingSx, mt: 1 }}>Мы в соц. сетях</Typography>}
      <Box sx={{ height: 50, display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' }} data-block="socials">
        {settings.socials.map((s) => (
          <ButtonBase key={s.link} aria-label={s.link} onClick={() => onOpen(s.link)} sx={{ width: 50, height: 50, mr: '10px', flexShrink: 0 }}>
            <SvgIconWidget asset={s.iconAsset} color={theme.palette.text.primary} size={40} />
          </ButtonBase>
        ))}
      </Box>
    </>
  );
}

interface MapPictureProps {
  /**
   * Null leaves out the heading, as under the tabs, where the tab label already names the map. The
   * button is then called "Карта" and the image gets an empty alt text.
   */
  title: string | null;
  picture: string;
  /**
   * The snippet for the interactive map. When it is null, undefined or empty, the picture is still
   * shown but cannot be pressed.
   */
  iframe: string | null | undefined;
  onOpenMap: (iframe: string | null | undefined) => void;
}

/**
 * The whole picture is the button. The snippet goes to `onOpenMap` unchanged, and `disabled` keeps
 * the handler from being called with a missing or empty one.
 */
function MapPicture({ title, picture, iframe, onOpenMap }: MapPictureProps) {
  return (
    <Box sx={{ mb: 3 }}>
      {title !== null && <Typography sx={{ ...headingSx, mb: 1 }}>{title}</Typography>}
      <ButtonBase
        onClick={() => onOpenMap(iframe)}
        disabled={!iframe}
        aria-label={title ?? 'Карта'}
        sx={{ width: '100%', display: 'block', '&.Mui-disabled': { pointerEvents: 'none' } }}
      >
        <Box component="img" src={picture} alt={title ?? ''} sx={{ width: '100%', height: 'auto', minHeight: 400, objectFit: 'contain', display: 'block' }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * Expects a city that has both pictures: the `!` on each of them relies on the check in `Maps`, so
 * any new caller has to make the same check. One map is mounted at a time, according to the
 * selected tab.
 */
function MapsWithTabs({ city, officeAddressesBlockName, onOpenMap }: { city: CompanyCity; officeAddressesBlockName: string; onOpenMap: MapPictureProps['onOpenMap'] }) {
const brand = useTheme().shop;
  // An index into `labels`. It starts at 0, the delivery map, and goes back to 0 whenever this
  // component is mounted anew.
  const [tab, setTab] = useState(0);
  // The order is tied to the `tab === 0` test below: delivery zones first, shop addresses second.
  // Swapping the labels alone would put each name over the other map.
  const labels = ['Карта доставки', officeAddressesBlockName];
  return (
    <Box sx={{ m: 2 }}>
      <Tabs
        value={tab}
        onChange={(_, next: number) => setTab(next)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { display: 'none' } } }}
        sx={{ minHeight: 38, bgcolor: 'background.paper', borderRadius: '20px', p: '2px' }}
      >
        {labels.map((label, i) => (
          <Tab
            key={i}
            label={label}
            disableRipple
            sx={{
              minHeight: 34,
              py: 0,
              borderRadius: '20px',
              textTransform: 'none',
              bgcolor: i === tab ? brand.mainColor : 'transparent',
              color: 'text.secondary',
              '&.Mui-selected': { color: brand.buttonTextColor },
            }}
          />
        ))}
      </Tabs>
      <Box sx={{ mt: 2 }}>
        {tab === 0 ? (
          <MapPicture title={null} picture={city.shippingZones!} iframe={city.shippingZonesIframe} onOpenMap={onOpenMap} />
        ) : (
          <MapPicture title={null} picture={city.cityAddressPoints!} iframe={city.cityAddressPointsIframe} onOpenMap={onOpenMap} />
        )}
      </Box>
    </Box>
  );
}

/**
 * Chooses the layout by which pictures the city has: both give tabs, one gives a single titled
 * picture, none gives nothing. The titles used for a single map are the same texts that serve as
 * tab labels.
 */
function Maps({ city: query, settings, onOpenMap }: Pick<ContactsPage, 'city' | 'settings' | 'onOpenMap'>) {
  // The error is tested before the data, so a failed query shows this text even if it still holds
  // an earlier city.
  if (query.isError) return <Typography sx={{ p: 2 }}>Something went wrong...</Typography>;
  // While there is no city yet the section takes no room, and the rest of the page is already
  // usable.
  if (!query.data) return null;
  // The branches below test and draw this result, not `query.data`, so the choice of layout and
  // the pictures shown agree.
  const city = withoutEmptyMaps(query.data);
  // This case has to come first: with both pictures present the next condition would also hold,
  // and the shop addresses would be left out.
  if (city.shippingZones && city.cityAddressPoints) return <MapsWithTabs city={city} officeAddressesBlockName={settings.officeAddressesBlockName} onOpenMap={onOpenMap} />;
  if (city.shippingZones) {
    return (
      <Box sx={{ px: 2 }}>
        <MapPicture title="Карта доставки" picture={city.shippingZones} iframe={city.shippingZonesIframe} onOpenMap={onOpenMap} />
      </Box>
    );
  }
  // Reached only when there is no delivery picture. The title comes from the settings, unlike the
  // fixed one for the delivery map.
  if (city.cityAddressPoints) {
    return (
      <Box sx={{ px: 2 }}>
        <MapPicture title={settings.officeAddressesBlockName} picture={city.cityAddressPoints} iframe={city.cityAddressPointsIframe} onOpenMap={onOpenMap} />
      </Box>
    );
  }
  return null;
}

/**
 * `data-version` is a bare marker for finding the element; the version itself is in the text.
 */
export function VersionWidget({ version }: { version: ContactsPage['version'] }) {
  return <Typography sx={{ color: 'text.secondary', textAlign: 'center' }} data-version>{versionText(version)}</Typography>;
}

/**
 * With `appBar` null nothing above the content clears the device's top inset, so the body pads
 * itself by the safe area and the page draws its own `h1`.
 */
export function ContactsScreen() {
  const page = useContactsScreen();
  const { settings } = page;
  return (
    <PageScaffold page="ContactsScreen" appBar={null} bodySx={{ pt: 'env(safe-area-inset-top)', pb: 2 }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, px: 2, pt: 2, pb: 1 }}>
        Контакты
      </Typography>
      <Box sx={{ bgcolor: 'background.paper', p: 2 }} data-block="contacts">
        <ContactBlocks settings={settings} onOpen={page.onOpen} onCopyEmail={page.onCopyEmail} />
      </Box>
      <Maps city={page.city} settings={settings} onOpenMap={page.onOpenMap} />
      <Box sx={{ height: 24 }} />
      {!settings.disableCopyright && (
        <Link component="button" onClick={page.onPlatform} sx={{ color: 'text.secondary', alignSelf: 'center' }}>
          Работает на Lumora
        </Link>
      )}
      <Box sx={{ height: 8 }} />
      <VersionWidget version={page.version} />
    </PageScaffold>
  );
}
