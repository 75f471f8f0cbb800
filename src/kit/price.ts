/** Whole cents of a non-negative amount, halves rounded up (1.005 gives 101). */
function toCents(amount: number): number {
  // Shifting the decimal point in the text avoids 1.005 * 100 landing on 100.4999...
  const text = String(amount);
  return text.includes('e') ? Math.round(amount * 100) : Math.round(Number(`${text}e2`));
}

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount of money as the app shows it: "$", the whole part grouped by three with ",", and
 * exactly two decimals; a negative amount has "-" before the "$". Anything that is not a finite
 * number shows as $0.00.
 */
export function formatPrice(value?: number | null): string {
  const amount = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const cents = toCents(Math.abs(amount));
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  // An amount that rounds to zero cents never shows as "-$0.00".
  const sign = amount < 0 && cents > 0 ? '-' : '';
  return `${sign}$${groupThousands(String(whole))}.${fraction}`;
}
