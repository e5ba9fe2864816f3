/** The application colour. */
export const kColorAccent = '#AF396A';
/** The light pink surface of bars and highlights. */
export const kColorSurface = '#FBF2F6';
export const kColorText = '#141414';
export const kColorHint = '#BDBDBD';
export const kColorLink = '#0645AD';
/** Drawn for a disabled button: black at 30 %. */
export const kColorDisabled = 'rgba(0, 0, 0, 0.3)';

/** The swatch's own value, which is not one of its shades. */
export const kColorPrimarySwatchValue = 0xff880e4f;

/** Shades of the swatch: the application colour at rising opacity. */
export const colorPrimarySwatchMap: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>> = {
  50: 0x19af396a,
  100: 0x33af396a,
  200: 0x4caf396a,
  300: 0x66af396a,
  400: 0x7faf396a,
  500: 0x99af396a,
  600: 0xb2af396a,
  700: 0xccaf396a,
  800: 0xe5af396a,
  900: 0xffaf396a,
};

/** CSS text of an ARGB colour value. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
