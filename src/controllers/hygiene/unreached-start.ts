/**
 * The second hygiene start path, which no menu entry, tile or event reaches:
 * the form opens with a school-and-service header in place of the site
 * fieldset, the equipment registry's overlay of services shows when it
 * exists, and the template chooser is offered. It contacts no server and
 * sets no check kind.
 */
import { kindState, make, showChooser } from '../../checks';
import type { Container } from '../../framework/component';
import { getStore } from '../../framework/data';
import type { FormPanel } from '../../framework/form';
import { schoolServiceHeaderItems } from '../../views/hygiene/screens/school-header';
import type { HygieneHost } from './host';
import { HYGIENE } from './description';
import { screenOf } from '../check-kinds/screen';

/** A header container that can swap its body, docked parts aside. */
type SwappableHeader = Container & { replaceBody?(items: ReturnType<typeof schoolServiceHeaderItems>): void };

/** `NuovoControlloSanitarioPreerror()`: the start by school service (see the module comment). */
export function NuovoControlloSanitarioPreerror(this: HygieneHost): void {
  getStore(HYGIENE.stores.services)?.clearFilter();
  const main = this.getMain();
  const form = this.getControlloigienicosanitarioform() ?? make<FormPanel>(HYGIENE.views.form);
  if (!main || !form) return;
  main.push(form);
  const header = (this.getFormcontrolloigienicopre0() ?? make<Container>(HYGIENE.views.header)) as SwappableHeader | undefined;
  if (header && header.parent !== form) form.add(header);
  header?.replaceBody?.(schoolServiceHeaderItems(new Date()));
  this.getListoverlayAttrezzature()?.show();
  showChooser(HYGIENE, screenOf(this), kindState(this, HYGIENE.kind));
}
