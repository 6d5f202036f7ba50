export interface PriceFormat {
  /** Decimals after the point; clamped to what a number can be written with. */
  decimals: number;
  /** "left" puts the symbol before the amount; any other text puts it after. */
  position: string;
  symbol: string;
}

/** The value as a decimal number: a number itself, or the leading numeric part of a text. */
export function readAmount(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  const amount = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(amount) ? amount : null;
}

/** Rounds an exact half away from zero, on the decimal digits the number is written with. */
export function roundHalfAwayFromZero(amount: number, decimals: number): number {
  const shifted = Number(`${Math.abs(amount)}e${decimals}`);
  if (!Number.isFinite(shifted)) {
    return amount;
  }
  return Math.sign(amount) * Number(`${Math.round(shifted)}e-${decimals}`);
}

export function clampDecimals(decimals: number): number {
  if (!Number.isFinite(decimals)) {
    return 0;
  }
  return Math.min(20, Math.max(0, Math.trunc(decimals)));
}

export function formatPrice(value: unknown, format: PriceFormat): string {
  const left = format.position === 'left';
  const amount = readAmount(value);
  if (amount === null) {
    const text = String(value ?? '');
    return left ? `${format.symbol}${text}` : `${text} ${format.symbol}`;
  }
  const decimals = clampDecimals(format.decimals);
  const fixed = roundHalfAwayFromZero(amount, decimals).toFixed(decimals);
  return left ? `${format.symbol}${fixed}` : `${fixed}${format.symbol}`;
}
