/*
 * Pins the look of an order status. A missed order is red whatever its type, otherwise a delivery
 * is light blue and anything else green; the icon depends on the status alone, matched exactly, so
 * 'picking' has none.
 */
import { OrderStatusBadge } from './orderStatusBadge';
import { OrderStatus } from './vocabulary';

/**
 * Written out instead of taken from the theme, so a changed theme colour fails here.
 */
const RED = '#d41426';
const LIGHT_BLUE = '#00B4CD';
const GREEN = '#5bbc19';

describe('OrderStatusBadge', () => {
  it.each([
    ['MISSED', 'Delivery', RED, 'ic_missed'],
    ['MISSED', 'Pickup', RED, 'ic_missed'],
    ['DELIVERED', 'Pickup', GREEN, 'ic_tick'],
    ['DELIVERED', 'Delivery', LIGHT_BLUE, 'ic_tick'],
    ['READY TO PICKUP', 'Pickup', GREEN, 'ic_tick'],
    ["ON IT'S WAY", 'Delivery', LIGHT_BLUE, 'ic_onitsway'],
    ['ON TRUCK, LEFT BRANCH', 'Delivery', LIGHT_BLUE, 'ic_ontruck_copy'],
    ['ASSIGNED TO VEHICLE', 'Delivery', LIGHT_BLUE, 'ic_ontruck_copy'],
    ['PICKED, READY FOR DELIVERY', 'Delivery', LIGHT_BLUE, 'ic_ontruck_copy'],
    ['ORDER CONFIRMED', undefined, GREEN, 'ic_cart'],
    ['PICKING', 'Courier', GREEN, 'ic_picking'],
    ['BACK ORDERED', 'Delivery', LIGHT_BLUE, undefined],
    ['picking', 'Pickup', GREEN, undefined],
  ])('%p of a %p order is %p with icon %p', (status, fulfilmentType, color, icon) => {
    const badge = new OrderStatusBadge(status, fulfilmentType);
    expect(badge.getColor()).toBe(color);
    // The alpha byte is appended to the colour: red becomes #d4142619.
    expect(badge.getLightColor()).toBe(`${color}19`);
    expect(badge.getName()).toBe(status);
    expect(badge.getIcon()).toBe(icon);
  });

  it('has an icon for every status the service sends', () => {
    // A status added to the vocabulary without an icon fails here, since undefined cannot match
    // the pattern.
    for (const status of Object.values(OrderStatus)) {
      expect(new OrderStatusBadge(status, 'Delivery').getIcon()).toMatch(/^ic_/);
    }
  });
});
