import { pushPage } from '../../app/nav';

/** Opens the settings page. */
export function openSettingsPage(): void {
  pushPage('/settings');
}
