/**
 * The pick-up page: the current city's pick-up delivery types, then its pick-up points.
 * A choice becomes the shopper's pick-up point with its warehouses, and the main page opens
 * afresh with every other page closed.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { QueryView } from '../../kit/query_view';
import { PageScaffold } from '../../kit/page_scaffold';
import { choiceOfPoint, choiceOfType, typeName, type PickupChoice } from '../../domain/delivery/pickup_choice';
import { NO_POINTS_TEXT } from './delivery_choice';
import { useSelfDeliveryScreen } from './use_delivery_screens';

export function DeliveryRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <>
      <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: 2, py: '14px' }}>
        <Typography>{text}</Typography>
      </ButtonBase>
      <Divider />
    </>
  );
}

export function NoPoints() {
  return <Typography sx={{ p: 2, textAlign: 'center' }}>{NO_POINTS_TEXT}</Typography>;
}

export function SelfDeliveryScreen() {
  const { lists, choose } = useSelfDeliveryScreen();
  const tap = (pick: PickupChoice) => () => void choose(pick).catch((e: unknown) => console.warn('The pick-up choice failed', e));
  return (
    <PageScaffold page="SelfDeliveryScreen" title="Выберите точку самовывоза">
      {/* Nothing while the lists load or when they failed. */}
      <QueryView query={{ ...lists, isError: false }} failureText="" isEmpty={(l) => l.types.length === 0 && l.points.length === 0} empty={<NoPoints />}>
        {({ types, points }) => (
          <Box>
            {types.map((t) => (
              <DeliveryRow key={`t-${t.id}`} text={typeName(t)} onTap={tap(choiceOfType(t))} />
            ))}
            {points.map((p) => (
              <DeliveryRow key={`p-${p.id}`} text={p.name} onTap={tap(choiceOfPoint(p))} />
            ))}
          </Box>
        )}
      </QueryView>
    </PageScaffold>
  );
}
