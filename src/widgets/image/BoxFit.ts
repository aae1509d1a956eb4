import type { CSSProperties } from 'react';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** A picture length: a number is CSS pixels, a text is any CSS length (e.g. `spx(18)`). */
export type Length = number | string;

export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case undefined:
      return undefined;
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

/** The mask size of a tinted picture with the same fit. */
export function maskSize(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'cover':
      return 'cover';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}
