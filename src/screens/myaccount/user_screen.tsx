/**
 * The account home until its own page is built: the app bar, who is signed in (the name
 * and phone the shop has for the user) and the bottom menu.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { usePageQuery } from '../../kit/page_query';
import { QueryView } from '../../kit/query_view';
import { UserService } from '../../services/user_service';
import { PageScaffold } from '../../widgets/page_scaffold';

export function UserScreen() {
  const user = usePageQuery({ queryKey: ['currentUser'], queryFn: () => UserService.getCurrentUser() });
  return (
    <PageScaffold page="UserScreen" title="Личный кабинет" bodySx={{ px: 2, pt: 2 }}>
      <QueryView query={user} loading={<CircularProgress aria-label="Загрузка" sx={{ mx: 'auto' }} />} failureText="Не удалось загрузить профиль">
        {(customer) => (
          <Box data-signed-in={customer?.id ?? ''}>
            <Typography sx={{ fontSize: 20, fontWeight: 700 }}>
              {[customer?.firstName, customer?.lastName].filter(Boolean).join(' ')}
            </Typography>
            {customer?.phone != null && <Typography sx={{ color: 'text.secondary' }}>{`+${customer.phone}`}</Typography>}
            {customer?.email && <Typography sx={{ color: 'text.secondary' }}>{customer.email}</Typography>}
          </Box>
        )}
      </QueryView>
    </PageScaffold>
  );
}

export default UserScreen;
