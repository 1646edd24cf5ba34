/**
 * The main pages' app bar as drawn: the shop's logo (left, or centred) and the city button,
 * which shows where the shopper is; its tap is the bar owner's.
 */
import { useState } from 'react';
import { AppBar, Box, Button, Toolbar } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LocationOnIcon from '@mui/icons-material/LocationOn';

export const NO_CITY_TEXT = 'Указать город';

function Logo({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
    <Box
      component="img"
      src={url}
      alt="Логотип"
      onError={() => setFailed(url)}
      sx={{ display: 'block', maxWidth: '50vw', maxHeight: 30, objectFit: 'contain', minWidth: 0 }}
    />
  );
}

function CityButton({ city, onTap }: { city: string | null; onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0, color: 'inherit' }}>
      <LocationOnIcon sx={{ fontSize: 18 }} />
      <Box sx={{ width: 4, flexShrink: 0 }} />
      <Button
        variant="text"
        onClick={onTap}
        sx={{ color: 'inherit', textTransform: 'none', fontSize: 16, fontWeight: 400, minWidth: 0, alignItems: 'center' }}
      >
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {city ?? NO_CITY_TEXT}
        </Box>
      </Button>
      <KeyboardArrowDownIcon />
    </Box>
  );
}

export interface AppBarViewProps {
  /** The logo's address; none drawn without one. */
  logoUrl: string | null;
  /** The logo and the city button in the middle, else the logo left and the button right. */
  centred: boolean;
  showCity: boolean;
  /** The shopper's city; "Указать город" without one. */
  city: string | null;
  onCityTap: () => void;
}

export function AppBarView({ logoUrl, centred, showCity, city, onCityTap }: AppBarViewProps) {
  return (
    <AppBar position="sticky" elevation={0} component="header">
      <Toolbar disableGutters sx={{ px: '10px' }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: centred ? 2 : 1,
            justifyContent: centred ? 'center' : 'space-between',
          }}
        >
          <Box sx={{ flex: centred ? '0 1 auto' : '1 1 0', minWidth: 0, display: 'flex' }}>{logoUrl && <Logo url={logoUrl} />}</Box>
          {showCity && (
            <Box sx={{ flex: centred ? '0 1 auto' : '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
              <CityButton city={city} onTap={onCityTap} />
            </Box>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
