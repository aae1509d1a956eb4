import { HexColor } from './HexColor';

describe('HexColor.fromHex', () => {
  it.each([
    ['#33AAFF', 0x1a33aaff],
    ['33AAFF', 0x1a33aaff],
    ['#FF0000', 0x1aff0000],
    ['FF0000', 0x1aff0000],
    // Eight digits keep their own colour; only the alpha is replaced.
    ['80123456', 0x1a123456],
    // Longer texts keep their low 32 bits.
    ['#AB80FF0000', 0x1aff0000],
  ])('%s gives ARGB %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  it.each([[undefined], [''], ['#'], ['blue'], ['#GG0000'], ['#12 456'], ['0x1234']])('falls back to grey at opacity 0.1 for %s', (text) => {
    expect(HexColor.fromHex(text)).toBe(0x1a999999);
  });

  it('draws as CSS with its alpha', () => {
    expect(HexColor.toCss(0x1a33aaff)).toBe('rgba(51, 170, 255, 0.102)');
  });
});
