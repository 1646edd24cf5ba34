/**
 * What a tapped link inside shop HTML does: the address is parsed and handed to the URL
 * launcher in its default mode. Answers the launcher's result (true when something opened,
 * false for a scheme the launcher refuses); a text that is no address fails with the parse error.
 */
import { launchUrl } from '../platform/url_launcher';

export async function openHtmlLink(url: string): Promise<boolean> {
  return launchUrl(new URL(url), 'platformDefault');
}
