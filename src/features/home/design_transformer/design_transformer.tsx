/**
 * Where the main pages place the hidden design configurator (`DesignTransformerWidget`).
 * Shoppers never reach it, so it is no part of the first screen: its script is asked for
 * when the browser is first idle after the page's first build, and the button is there
 * from then on.
 */
import { Suspense, useEffect, useState } from 'react';
import { lazyPage } from '../../../navigation/lazy_page';
import { whenIdle } from '../../../platform/when_idle';

const DesignTransformerWidget = lazyPage(() => import('./design_transformer_widget'), 'DesignTransformerWidget', { scope: null });

/** True once the browser has been idle after the first build. */
function useIdleAfterFirstBuild(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}

export function DesignTransformer() {
  if (!useIdleAfterFirstBuild()) return null;
  return (
    <Suspense fallback={null}>
      <DesignTransformerWidget />
    </Suspense>
  );
}
