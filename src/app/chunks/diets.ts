/** The diets register's screens, loaded as one chunk. */
import { registerDietScreens } from '../../views/diets';

export function register(): void {
  registerDietScreens();
}
