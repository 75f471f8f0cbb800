/*
 * Builds the broker's WebSocket address, adding a missing leading slash to the path and brackets
 * to a bare IPv6 host: `::1` becomes `[::1]`.
 */
import type { MqttConnectOptions } from './types';

export function brokerUrl({
  transport,
  host,
  port,
  path,
}: Pick<MqttConnectOptions, 'transport' | 'host' | 'port' | 'path'>): string {
  const cleanPath = path.startsWith('/') ? path : `/${path}`;
  const address = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `${transport}://${address}:${port}${cleanPath}`;
}
