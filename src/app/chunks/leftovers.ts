/** The leftovers check's screens and dish views, loaded as one chunk. */
import { registerLeftoversScreens } from '../../views/leftovers/screens';

export function register(): void {
  registerLeftoversScreens();
}
