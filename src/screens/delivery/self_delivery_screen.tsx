/**
 * The pick-up page: the current city's pick-up delivery types, then its pick-up points.
 * A choice becomes the shopper's pick-up point with its warehouses, and the main page opens
 * afresh with every other page closed.
 */
import { Box } from '@mui/material';
import { DeliveryRow } from '../../components/checkout/delivery_row';
import { NoPoints } from '../../components/checkout/no_points';
import { choiceOfPoint, choiceOfType, typeName } from '../../domain/delivery/pickup_choice';
import { PageScaffold } from '../../kit/page_scaffold';
import { QueryView } from '../../kit/query_view';
import { useSelfDeliveryScreen } from './use_delivery_screens';

export function SelfDeliveryScreen() {
  const { lists, choose } = useSelfDeliveryScreen();
  return (
    <PageScaffold page="SelfDeliveryScreen" title="Выберите точку самовывоза">
      {/* Nothing while the lists load or when they failed. */}
      <QueryView query={{ ...lists, isError: false }} failureText="" isEmpty={(l) => l.types.length === 0 && l.points.length === 0} empty={<NoPoints />}>
        {({ types, points }) => (
          <Box>
            {types.map((t) => (
              <DeliveryRow key={`t-${t.id}`} text={typeName(t)} onTap={() => choose(choiceOfType(t))} />
            ))}
            {points.map((p) => (
              <DeliveryRow key={`p-${p.id}`} text={p.name} onTap={() => choose(choiceOfPoint(p))} />
            ))}
          </Box>
        )}
      </QueryView>
    </PageScaffold>
  );
}
