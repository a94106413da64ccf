/** The hygiene check's screens and item views, loaded as one chunk. */
import { registerHygieneItemViews } from '../../views/hygiene/items';
import { registerHygieneScreens } from '../../views/hygiene/screens';

export function register(): void {
  registerHygieneScreens();
  registerHygieneItemViews();
}
