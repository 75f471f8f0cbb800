import { Colors } from '@/shared/theme/colors';
import { OrderStatus, OrderStatusIcons, type OrderStatusKey } from './vocabulary';

// About 10 % opacity as the alpha byte of an 8-digit colour.
const LIGHT_ALPHA = '19';

const STATUS_KEYS = Object.keys(OrderStatus) as OrderStatusKey[];

/** The colour, light colour, name and icon an order's status is shown with. */
export class OrderStatusBadge {
  constructor(
    private readonly status: string | null | undefined,
    private readonly fulfilmentType?: string | null,
  ) {}

  getColor(): string {
    if (this.status === OrderStatus.Missed) return Colors.red;
    if (this.fulfilmentType === 'Delivery') return Colors.lightBlue;
    return Colors.green;
  }

  getLightColor(): string {
    return `${this.getColor()}${LIGHT_ALPHA}`;
  }

  getName(): string | null | undefined {
    return this.status;
  }

  /** The icon-font glyph of a known status; none for any other. */
  getIcon(): string | undefined {
    const key = STATUS_KEYS.find((each) => OrderStatus[each] === this.status);
    return key === undefined ? undefined : OrderStatusIcons[key];
  }
}
