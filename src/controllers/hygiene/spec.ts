/**
 * The hygiene check as the step engine's cycle runs it: its word, its step
 * members, its form and where its "continua" goes. What is its own beside
 * this (the item slots with their three kinds, staff and substitutes, the
 * step plan read from the cursor `num`) lives in `./logic` and the flow's
 * modules.
 */
import type { CycleSpec } from '../../checks';

export const HYGIENE = Object.freeze({
  // The kind's word in the engine's state, which is kept per controller and kind.
  kind: 'IgienicoSanitari',
  // The step members by the names the app calls them.
  members: {
    step: 'setControlloSanitarioultiFormStep',
    show: 'ControlloSanitariMultiFormStepToShow',
    check: 'ControlloSanitarioMultiFormStepToCheck',
    hide: 'ControlloSanitarioultiFormStepToHide',
  },
  // The reference that finds the check form.
  refs: { form: 'controlloigienicosanitarioform' },
  // Each "continua" goes into the form's bottom toolbar and leaves the focus where it is.
  nextButtonBar: 'toolbarbottomcontrolloigienicosani',
  texts: {
    // Banner when the device holds no template, or the chooser lost its last one.
    noTemplates: 'non ci sono controlli da eseguire',
  },
} as const satisfies CycleSpec & { readonly texts: { readonly noTemplates: string } });
