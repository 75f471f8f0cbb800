/** The courier delivery note for the phone's current local hour. */
export function showDeliveryTime(now: () => Date = () => new Date()): string {
  const hour = now().getHours();
  if (hour < 7) return '(Your order will be delivered in the morning after 7 AM)';
  if (hour < 16) return '(Delivered in 1-2 hrs depending on branch)';
  return '(Your order will be delivered tomorrow)';
}
