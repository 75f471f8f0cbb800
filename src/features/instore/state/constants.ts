/** Key-value store key of the in-store flow's last trade account, as JSON; sign-out removes it. */
export const KEY_PREVIOUS_TRADEACCOUNT = 'previousTradeAccount';

/** The first part of the app's MQTT client ids. */
export const PREFIX_TRADEAPP = 'tradeapp-';
