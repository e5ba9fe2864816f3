/**
 * Names the three button sizes, as values and as a type of the same name, with the padding of
 * each.
 */
export const ButtonSize = {
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

export function buttonSizeText(size: ButtonSize): string {
  return `ButtonSize.${size}`;
}

/** Inner margins, horizontal and vertical. */
export const buttonPadding: Readonly<Record<ButtonSize, readonly [number, number]>> = {
  small: [8, 4],
  medium: [16, 8],
  large: [32, 16],
};
