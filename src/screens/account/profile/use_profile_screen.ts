import { useNavigator } from '../../../navigation';
import { useAccountMenuPages } from './account_pages';

/** The guest's account page: the way to sign in, and the pages its menu opens. */
export function useProfileScreen() {
  const navigator = useNavigator();
  return { signIn: () => void navigator.push('/login'), menuPages: useAccountMenuPages() };
}
