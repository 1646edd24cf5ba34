/** The account page of a guest: the way to sign in, and the account menu, whose rows ask for it first. */
import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../../navigation';
import { PageWidget } from '../../../features/account/account_menu/page_widget';
import { PageScaffold } from '../../../kit/page_scaffold';

export function ProfileScreen() {
  const navigator = useNavigator();
  return (
    <PageScaffold page="ProfileScreen" appBar={null} bodySx={{ p: 2, gap: 2, pt: 'calc(16px + env(safe-area-inset-top))' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
          Войти в профиль
        </Typography>
        <Button variant="contained" onClick={() => void navigator.push('/login')} sx={{ fontSize: 17, fontWeight: 500 }}>
          Войти
        </Button>
      </Box>
      <PageWidget />
    </PageScaffold>
  );
}
