import { permissions, type AppPermission, type Permissions } from '../../platform/permissions';
import { showPermission } from './show_permission';

/**
 * The one way a camera or gallery step gets its permission. "denied" (never asked, or may still
 * be asked) is requested, and a refusal there ends quietly; any other status goes on when
 * granted, and otherwise the settings dialog names the permission.
 */
export async function obtainPermission(
  permission: AppPermission,
  name: string,
  platform: Permissions = permissions.get(),
  explain: (name: string) => Promise<void> = showPermission,
): Promise<boolean> {
  const status = await platform.status(permission);
  if (status === 'denied') {
    const answers = await platform.request([permission]);
    return answers.get(permission) === 'granted';
  }
  if (status === 'granted') return true;
  void explain(name);
  return false;
}
