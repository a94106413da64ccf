/**
 * Registration of the notice screens under their class names and type
 * names. No menu entry opens them; the notices controller would.
 */
import '../../../framework/form';
import '../../../framework/list';
import '../../../framework/ui';
import '../../../widgets';
import { registerScreenEntries, type ScreenEntry } from '../../screen-registration';
import { NonConformitaShow } from './detail-page';
import { NonConformitaLocali, NonConformitastep0 } from './entry-form';
import { ElencoNonConformita, ElencoNonConformitaServer, MainElencoNonConformita, ServiziListNonConformita } from './lists';
import './notices.css';

/**
 * Each entry gives the class name under the view namespace, the class, then its type name. The
 * type names are written out because they don't all follow from the class name:
 * `NonConformita.step0` gives `nonconformitastep0`, but `NonConformita.Show` goes by
 * `elencononconformitainserite-show`.
 */
export const NOTICE_SCREENS: readonly ScreenEntry[] = [
  ['NonConformitaLocali', NonConformitaLocali, 'nonconformitalocaliform'],
  ['NonConformita.step0', NonConformitastep0, 'nonconformitastep0'],
  ['ServiziListNonConformita', ServiziListNonConformita, 'servizilistnonconformita'],
  ['NonConformita.Show', NonConformitaShow, 'elencononconformitainserite-show'],
  ['ElencoNonConformita', ElencoNonConformita, 'elencononconformita'],
  ['MainElencoNonConformita', MainElencoNonConformita, 'mainelencononconformita'],
  ['ElencoNonConformitaServer', ElencoNonConformitaServer, 'elencononconformitaserver'],
];

/**
 * Importing this module only builds the table; the classes get their names when this is called, so
 * call it before creating a notice screen by name.
 */
export function registerNoticeScreens(): void {
  // No presets are passed, unlike for the meal-arrival course containers: each notice class
  // appears once and sets its own defaults in its constructor.
  registerScreenEntries(NOTICE_SCREENS);
}
