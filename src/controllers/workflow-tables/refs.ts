/**
 * The workflow controller's component references, `refs`: 1791 entries in a
 * fixed order, assembled from the families and the small irregular tables.
 * The five names `formcontrolloigienicostepCucinetta1..5` occur twice with the
 * same selector, so the controller makes 1786 getters.
 */
import type { RefTable } from '../../framework/app';
import { courseContainerRefs, dishTripleRefs, fixedCheckRefs, mealDishRefs } from './check-refs';
import { FORM_REFS, HEADER_REFS, itemViewRefs, registryItemRefs, substituteRefs } from './hygiene-refs';
import { OVERLAY_AND_DIET_REFS, SHELL_REFS } from './shell-refs';

/** The runs of the table, in order. */
const RUNS: RefTable[] = [
  SHELL_REFS,
  substituteRefs(),
  OVERLAY_AND_DIET_REFS,
  itemViewRefs(),
  FORM_REFS,
  registryItemRefs(),
  HEADER_REFS,
  fixedCheckRefs('Pasti'),
  mealDishRefs(),
  courseContainerRefs('Pasti'),
  courseContainerRefs('Rimanenze'),
  dishTripleRefs('Rimanenze'),
  fixedCheckRefs('NonConformiti'),
  fixedCheckRefs('Rimanenze'),
  courseContainerRefs('Gradimento'),
  dishTripleRefs('Gradimento'),
  fixedCheckRefs('Gradimento'),
  // Closing entry; no component has this type name.
  [['fine', 'fine']],
];

/** All references of the workflow controller, in table order. */
export const WORKFLOW_REFS: RefTable = Object.freeze(RUNS.flat());
