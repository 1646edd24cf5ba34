/**
 * The shop-connection page's state: the pair of a shop address and an API key comes from
 * the link that opened the app (tried whatever it holds, once per page), from later links
 * (only with both texts), or from the install referrer (once per installation, noted as used
 * even when the connection then fails). Each pair starts a connection.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { usePageQuery } from '../../kit/page_query';
import { useNavigator } from '../../navigation';
import { appLinks } from '../../platform/app_links';
import { initialLinkQuery, installReferrerQuery } from '../../queries/device';
import { pairFromLink, pairFromReferrer, TrialService } from '../../services/trial_service';
import { TrialQrReaderScreen } from './trial_qr_reader_screen';
import { useTrialContext } from './use_trial_context';

export function useTrialConnectionScreen() {
  const navigator = useNavigator();
  const context = useTrialContext();
  // Read once when the page opens: the install referrer (until one has been used) and the link that opened the app.
  const [referrerUsed] = useState(() => TrialService.referrerUsed());
  const referrer = usePageQuery({ ...installReferrerQuery(), enabled: !referrerUsed });
  const initialLink = usePageQuery(initialLinkQuery());
  const referrerTaken = useRef(false);
  const linkTaken = useRef(false);

  useEffect(() => {
    const text = referrer.data;
    if (!text || referrerTaken.current) return;
    referrerTaken.current = true;
    const pair = pairFromReferrer(text);
    if (!pair) return;
    void TrialService.connectToShop(context.current, pair.address, pair.key);
    TrialService.markReferrerUsed();
  }, [referrer.data, context]);

  useEffect(() => {
    const link = initialLink.data;
    if (initialLink.error) console.debug(`Error initAppLinks: ${String(initialLink.error)}`);
    // Tried whatever it holds, once per page.
    if (link === undefined || link === null || linkTaken.current) return;
    linkTaken.current = true;
    try {
      const pair = pairFromLink(link);
      void TrialService.connectToShop(context.current, pair.address, pair.key);
    } catch (e) {
      console.debug(`Error initAppLinks: ${String(e)}`);
    }
  }, [initialLink.data, initialLink.error, context]);

  useEffect(() => {
    let open = true;
    const connect = (address: string, key: string) => TrialService.connectToShop(context.current, address, key);
    // Later links, only with both an address and a key.
    const unsubscribe = appLinks().onLink(
      (link) => {
        try {
          const pair = pairFromLink(link);
          if (open && pair.address !== '' && pair.key !== '') void connect(pair.address, pair.key);
        } catch (e) {
          console.debug(`Error processing incoming app link: ${String(e)}`);
        }
      },
      (e) => console.debug(`Error processing incoming app link: ${String(e)}`),
    );
    return () => {
      open = false;
      unsubscribe();
    };
    // The context is a ref that lasts the page's life: this runs once.
  }, [context]);

  const openQrReader = () => void navigator.pushPage(() => createElement(TrialQrReaderScreen), 'TrialQrReaderScreen');
  return { openQrReader };
}
