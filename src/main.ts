/**
 * Entry of the app's code, loaded by the start pages. Launch itself lives in
 * the application definition; until that is wired the page keeps its loading
 * indicator.
 */
import '../resources/css/app.css';

export function boot(): void {
  document.documentElement.dataset.appBooted = '1';
}

boot();
