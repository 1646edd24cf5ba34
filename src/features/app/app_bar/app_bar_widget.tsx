/**
 * The main pages' app bar: the shop's logo and the city button, which shows where the
 * shopper is and lets them change it (the city chooser for a guest, the address book for a
 * signed-in customer on a shop that offers courier delivery on the main page).
 */
import { AppBarView } from '../../../components/app/app_bar_view';
import { useAppBar } from './use_app_bar';

export { cityLabel, logoUrl, onCityTap, openAddressesScreen } from './use_app_bar';

export interface AppBarWidgetProps {
  /** Runs with true after the shopper changed the city or went through the address book. */
  onLocationChanged: (changed: boolean) => void;
}

export function AppBarWidget({ onLocationChanged }: AppBarWidgetProps) {
  return <AppBarView {...useAppBar(onLocationChanged)} />;
}
