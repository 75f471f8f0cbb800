// Timber is sold in multiples: such a product is one whose flag is set and whose multiple is above 0.

interface TimberShape {
  timberProductFlag?: unknown;
  IsTimberProduct?: unknown;
  sellOrderMultiple?: unknown;
  product?: unknown;
}

function hasMember(record: unknown, name: string): boolean {
  return typeof record === 'object' && record !== null && name in record;
}

// Multiples arrive as numbers or texts; both compare as numbers.
function multipleAboveZero(value: unknown): boolean {
  const multiple = Number(value ?? 0);
  return Number.isFinite(multiple) && multiple > 0;
}

/** Reads a cart entry's product, else the record's own flag, else the app record's `IsTimberProduct`. */
export function isTimberFlag(item: TimberShape | null | undefined): boolean {
  if (!item) return false;
  if (hasMember(item.product, 'timberProductFlag')) {
    const product = item.product as TimberShape;
    return product.timberProductFlag === true && multipleAboveZero(product.sellOrderMultiple);
  }
  if (hasMember(item, 'timberProductFlag')) {
    return item.timberProductFlag === true && multipleAboveZero(item.sellOrderMultiple);
  }
  return item.IsTimberProduct === true && multipleAboveZero(item.sellOrderMultiple);
}

export function getSellOrderMultipleValue(
  item: { sellOrderMultiple?: number | string | null } | null | undefined,
): number | string {
  return item?.sellOrderMultiple ?? 0;
}
