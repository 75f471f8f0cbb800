import {
  getDigitsNumberLength,
  getDigitsUOM,
  getFractionNumberLength,
  getFractionUOM,
} from '@/shared/product/unitOfMeasure';

// What a quantity field accepts for a product's unit-of-measure format ("n.m": at most n digits
// before the point and m after it), and the texts its stepper buttons produce.

/** No product is ordered in more than five integer digits, whatever its format allows. */
export const MAX_INTEGER_DIGITS = 5;

export interface QuantityLimits {
  /** Most characters before the point; 0 is no limit. */
  digits: number;
  /** Most characters after the point; 0 allows no point at all. */
  fraction: number;
}

const positive = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** The limits of a format; timber is sold in whole pieces, so it never takes a fraction. */
export function quantityLimits(
  uom: string | number | null | undefined,
  isTimber = false,
): QuantityLimits {
  const format = uom === null || uom === undefined ? '' : String(uom);
  return {
    digits: Math.min(positive(getDigitsUOM(format)), MAX_INTEGER_DIGITS),
    fraction: isTimber ? 0 : positive(getFractionUOM(format)),
  };
}

// Digits with at most one point. Signs, exponents, hex and blanks would read as numbers too
// ("1e3" as 1000), and the cart would then order a quantity the user never saw.
const PLAIN_DECIMAL = /^\d*\.?\d*$/;

/** Whether a typed or stepped text may stand in the field. The empty text always may. */
export function isAcceptedQuantity(
  text: string,
  limits: QuantityLimits,
  isTimber = false,
): boolean {
  if (text === '') return true;
  if (!PLAIN_DECIMAL.test(text) || !Number.isFinite(Number(text)) || Number(text) < 0) return false;
  const hasPoint = text.includes('.');
  const tooLong = limits.digits > 0 && getDigitsNumberLength(text) > limits.digits;
  if (isTimber) return !hasPoint && !tooLong;
  if (limits.fraction === 0 && hasPoint) return false;
  if (limits.fraction > 0 && getFractionNumberLength(text) > limits.fraction) return false;
  return !tooLong;
}

/** The field's text as a number; the empty text (or one that reads as none) is 0. */
export function quantityValue(text: string | null | undefined): number {
  const value = Number(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

function decimalsOf(quantity: number): number {
  const written = String(quantity);
  if (written.includes('e')) return 0;
  return getFractionNumberLength(written);
}

/** The quantity moved by `by`, written with as many decimals as the quantity has. */
export function steppedQuantity(quantity: number, by: number): string {
  return (quantity + by).toFixed(decimalsOf(quantity));
}

/** What the field shows: timber as a whole number, so "007" reads "7". */
export function shownQuantity(text: string, isTimber = false): string {
  if (!isTimber || text === '') return text;
  const whole = parseInt(text, 10);
  return Number.isNaN(whole) ? text : String(whole);
}
