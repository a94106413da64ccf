/**
 * No dead end at a template chooser: when its list loses its last template
 * while the operator is choosing, the chooser hides, the form leaves `Main`
 * and the notice says why. A refresh empties the copy and refills it within
 * one event, so the decision waits until that event is over: a refilled copy
 * only brings the chooser back.
 */
import type { Component } from '../framework/component';
import type { NavigationView } from '../framework/ui';

/** What the rule needs of a flow's chooser. */
export interface ChooserWatch {
  readonly state: { choosing: boolean };
  formOnMain(): boolean;
  templateCount(): number;
  showAgain(): void;
  hide(): void;
  leaveForm(): void;
  notice(): void;
}

/** The chooser's list was emptied (see the module comment). */
export function onChooserEmptied(watch: ChooserWatch): void {
  if (!watch.state.choosing) return;
  queueMicrotask(() => {
    if (!watch.state.choosing) return;
    if (!watch.formOnMain()) {
      // The form went some other way: nothing is left to choose for.
      watch.state.choosing = false;
      return;
    }
    if (watch.templateCount() > 0) {
      watch.showAgain();
      return;
    }
    watch.state.choosing = false;
    watch.hide();
    watch.leaveForm();
    watch.notice();
  });
}

/** Takes `form` off `main` with whatever lies above it. */
export function leaveForm(main: NavigationView | undefined, form: Component | undefined): void {
  if (!main || !form) return;
  const pages = main.getInnerItems();
  const at = pages.indexOf(form);
  if (at > 0) main.pop(pages.length - at);
}
