/**
 * The in-house page: the current city's in-house places. A tap closes the page with the
 * place; the page stores nothing itself and leaves the warehouses as they are.
 */
import { Box } from '@mui/material';
import { QueryView } from '../../kit/query_view';
import { PreselectedShipping } from '../../models/preselected_shipping';
import { useNavigator } from '../../navigation/page_stack';
import { useAppState } from '../../state/app_state';
import { PageScaffold } from '../../kit/page_scaffold';
import { DeliveryRow, NoPoints } from './self_delivery_screen';
import { useInsideDeliveryScreen } from './use_delivery_screens';

export function InsideDeliveryScreen() {
  const { settings } = useAppState();
  const navigator = useNavigator();
  const { places } = useInsideDeliveryScreen();
  return (
    <PageScaffold page="InsideDeliveryScreen" title={settings.inHouseMethodText}>
      <QueryView query={{ ...places, isError: false }} failureText="" isEmpty={(l) => l.length === 0} empty={<NoPoints />}>
        {(list) => (
          <Box>
            {list.map((p) => (
              <DeliveryRow
                key={p.id}
                text={p.name}
                onTap={() => navigator.pop(PreselectedShipping.create({ shippingId: p.pointId, shippingPointId: p.pointStringId, name: p.name }))}
              />
            ))}
          </Box>
        )}
      </QueryView>
    </PageScaffold>
  );
}
