/**
 * The main pages' app bar as drawn: the shop's logo (left, or centred) and the city button,
 * which shows where the shopper is; its tap is the bar owner's.
 */
import { useState } from 'react';
import { Icon } from '../ui/icon';
import { keyboardArrowDownIcon, locationOnIcon } from '../ui/icon_paths';
import { PlainButton } from '../ui/plain_button';
import styles from './app_bar.module.css';

export const NO_CITY_TEXT = 'Указать город';

function Logo({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) return null;
  return (
<img className={styles.logo} src={url} alt="Логотип" onError={() => setFailed(url)} />
  );
}

function CityButton({ city, onTap }: { city: string | null; onTap: () => void }) {
  return (
    <div className={styles.city}>
      <Icon path={locationOnIcon} size={18} className={styles.pin} />
      <PlainButton onClick={onTap} className={styles.cityButton}>
        <span className={styles.cityName}>{city ?? NO_CITY_TEXT}</span>
      </PlainButton>
      <Icon path={keyboardArrowDownIcon} />
    </div>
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
    <header className={styles.bar}>
      <div className={`${styles.toolbar} ${styles.logoToolbar}`}>
        <div className={centred ? `${styles.logoRow} ${styles.centred}` : styles.logoRow}>
          <div className={styles.slot}>{logoUrl && <Logo url={logoUrl} />}</div>
          {showCity && (
            <div className={`${styles.slot} ${styles.citySlot}`}>
              <CityButton city={city} onTap={onCityTap} />
            </div>
          )}
        </div>
      </div>
    </header>
  );
}
