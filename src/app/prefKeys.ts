// Preference keys that more than one feature reads or writes; a key of one feature stays with it.

/** Whether waiting downloads start by themselves on Wi-Fi (settings page, download service). */
export const WIFI_AUTO_DOWNLOAD_KEY = 'key_wifi_auto_download';

/** Whether the players keep a thin progress line at the bottom (detail, live and local players). */
export const PLAYER_BOTTOM_PROGRESS_KEY = 'key_payer_bottom_process';
