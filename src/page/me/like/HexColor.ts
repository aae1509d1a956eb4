/** A category dot's colour when its text names none: neutral grey. */
export const fallbackRgb = 0x999999;

const alpha10 = 26; // 255 * 0.1, rounded half away from zero

/** Colours named by hex text, as 32-bit ARGB values. */
export const HexColor = {
  /**
   * The colour of a text such as "#33AAFF" or "33AAFF" at opacity 0.1. Six or seven characters get full
   * alpha first; the first "#" is dropped; the low 32 bits of the number are the colour. A missing text,
   * or one that is not hex, gives the neutral grey at the same opacity.
   */
  fromHex(text: string | undefined): number {
    const rgb = parse(text);
    return ((alpha10 << 24) | ((rgb ?? fallbackRgb) & 0xffffff)) >>> 0;
  },

  /** An ARGB value as CSS text. */
  toCss(argb: number): string {
    const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
  },
};

function parse(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const digits = `${text.length === 6 || text.length === 7 ? 'ff' : ''}${text.replace('#', '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
