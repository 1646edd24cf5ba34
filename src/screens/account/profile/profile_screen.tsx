/** The account page of a guest: the way to sign in, and the account menu, whose rows ask for it first. */
import { Box, Button, Typography } from '@mui/material';
import { PageWidget } from '../../../features/account/account_menu/page_widget';
import { PageScaffold } from '../../../kit/page_scaffold';
import { useProfileScreen } from './use_profile_screen';

export function ProfileScreen() {
  const { signIn, menuPages } = useProfileScreen();
  return (
    <PageScaffold page="ProfileScreen" appBar={null} bodySx={{ p: 2, gap: 2, pt: 'calc(16px + env(safe-area-inset-top))' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
          Войти в профиль
        </Typography>
        <Button variant="contained" onClick={signIn} sx={{ fontSize: 17, fontWeight: 500 }}>
          Войти
        </Button>
      </Box>
      <PageWidget pages={menuPages} />
    </PageScaffold>
  );
}
