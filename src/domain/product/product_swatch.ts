import { ConvertService } from '../format/convert_service';

/** The CSS colour of a colour record's code ("#ffffff" when it has none or it does not read). */
export function swatchColour(code: string | null | undefined): string {
  try {
    const argb = ConvertService.fromHex(code ?? '#ffffff') >>> 0;
    const a = ((argb >>> 24) & 0xff) / 255;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
  } catch {
    return '#ffffff';
  }
}
