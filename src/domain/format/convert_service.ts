/**
 * Conversions for views: a colour text of a record (swatches, order statuses) to a colour
 * value, and an address-book entry to its one-line address.
 */
import type { Contact } from '../../models/customer/contact';
import { parseArgbDigits } from '../colour/color_service';

export class ConvertService {
  /**
   * The colour value of a colour text. A text of 6 or 7 characters (a "#" counted) gets an
   * opaque alpha in front; only the first "#" is removed. "1a2b3c" and "#1a2b3c" are both
   * FF1A2B3C; "#801a2b3c" keeps its alpha 80. Fails on a text that is not hexadecimal.
   */
  static fromHex(hexString: string): number {
    const prefix = hexString.length === 6 || hexString.length === 7 ? 'ff' : '';
    return parseArgbDigits(prefix + hexString.replace('#', ''), hexString);
  }

  /**
   * The contact's address on one line: zip (with `withZip`), region (with `withRegion`),
   * city, street, "д. " house, "стр. " structure, "кв. " apartment, "подъезд " entrance
   * (with `withEntrance`), "эт. " floor (with `withFloor`), each present and non-empty part
   * followed by ", ", with no comma at the end. Nothing to show gives "".
   */
  static addressFromContact(
    contact: Contact,
    withRegion: boolean,
    withZip: boolean,
    withFloor: boolean,
    withEntrance: boolean,
  ): string {
    const parts: Array<[boolean, string, string | null | undefined]> = [
      [withZip, '', contact.zip],
      [withRegion, '', contact.region],
      [true, '', contact.city],
      [true, '', contact.street],
      [true, 'д. ', contact.house],
      [true, 'стр. ', contact.structure],
      [true, 'кв. ', contact.apartment],
      [withEntrance, 'подъезд ', contact.entrance],
      [withFloor, 'эт. ', contact.floor],
    ];
    let text = '';
    for (const [shown, label, value] of parts) {
      if (shown && value) text += `${label}${value}, `;
    }
    text = text.trim();
    if (text.endsWith(',')) text = text.slice(0, -1);
    return text.trim();
  }
}
