/**
 * The main pages' push hand-over as a React hook: on the page's first showing it takes the
 * message that opened the app and listens to taps that reopen it; the listening ends when
 * the page closes. Pages open on the app's page stack unless another navigator is given.
 */
import { useEffect, useRef } from 'react';
import type { Navigator } from '../navigation/navigator';
import { PushService } from '../services/push_service';

export function usePushTaps(navigator?: Navigator): void {
  // The first navigator stays: the page's listening starts once, on its first build.
  const first = useRef(navigator);
  useEffect(() => PushService.listenForTaps({ navigator: first.current }), []);
}
