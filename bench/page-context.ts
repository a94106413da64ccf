/** What the app's store listeners work with inside an in-page harness: the page's origin, no screens. */
import type { DataContext } from '../src/data';

export const HARNESS_CONTEXT: DataContext = {
  credentials: () => ({ username: 'operatore@demo.it', password: 'bench' }),
  url: (key) => `${location.origin}/${key}`,
  showLoadMask: () => {},
  hideLoadMask: () => {},
  alert: () => {},
  log: () => {},
};
