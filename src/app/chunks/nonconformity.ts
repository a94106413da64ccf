/** The non-conformity check's screens, loaded as one chunk. */
import { registerNonConformityScreens } from '../../views/nonconformity/screens';

export function register(): void {
  registerNonConformityScreens();
}
