/**
 * The in-house page: the current city's in-house places. A tap closes the page with the
 * place; the page stores nothing itself and leaves the warehouses as they are.
 */
import { Box } from '@mui/material';
import { DeliveryRow } from '../../components/checkout/delivery_row';
import { NoPoints } from '../../components/checkout/no_points';
import { PageScaffold } from '../../kit/page_scaffold';
import { QueryView } from '../../kit/query_view';
import { useInsideDeliveryScreen } from './use_delivery_screens';

export function InsideDeliveryScreen() {
  const { title, places, choose } = useInsideDeliveryScreen();
  return (
    <PageScaffold page="InsideDeliveryScreen" title={title}>
      <QueryView query={{ ...places, isError: false }} failureText="" isEmpty={(l) => l.length === 0} empty={<NoPoints />}>
        {(list) => (
          <Box>
            {list.map((p) => (
              <DeliveryRow key={p.id} text={p.name} onTap={() => choose(p)} />
            ))}
          </Box>
        )}
      </QueryView>
    </PageScaffold>
  );
}
