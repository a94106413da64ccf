/** The equipment registry's screens, loaded as one chunk. */
import { registerRegistryScreens } from '../../views/equipment';

export function register(): void {
  registerRegistryScreens();
}
