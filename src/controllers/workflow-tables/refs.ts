/**
 * The workflow controller's component references, `refs`: entries in a
 * fixed order, assembled from the families and the small irregular tables.
 * The five names `formcontrolloigienicostepCucinetta1..5` occur twice with the
 * same selector, so the controller makes five getters fewer than there are
 * entries.
 *
 * The written runs are read when the controller is made; each generated
 * family is made the first time a name it may hold is looked up, so that the
 * start, which asks for a few shell references, generates none of the dish
 * and hygiene item names. For the same reason the controller makes a name's getter when it is
 * first looked up, not when its class is defined (see the framework's
 * `Controller`).
 */
import { RefIndex, type RefFamily, type RefRuns } from '../../framework/app';
import { checkNames } from '../../data/models/check-names';
import { courseContainerRefs, dishTripleRefs, fixedCheckRefs, mealDishRefs } from './check-refs';
import { FORM_REFS, HEADER_REFS, itemViewRefs, registryItemRefs, substituteRefs } from './hygiene-refs';
import { OVERLAY_AND_DIET_REFS, SHELL_REFS } from './shell-refs';

/** A family whose names all begin with one of `prefixes` (identifiers, so read literally by the pattern). */
function family(make: RefFamily['make'], prefixes: readonly string[]): RefFamily {
  const starts = new RegExp(`^(?:${prefixes.join('|')})`);
  return { make, mayHold: (name) => starts.test(name) };
}

/** The starts of a check kind's dish names: view type name, fieldset id and dish-name element. */
function dishPrefixes(kind: 'Pasti' | 'Rimanenze' | 'Gradimento'): string[] {
  const { typePrefix, fieldsetPrefix, namePrefix } = checkNames(kind).dish;
  return kind === 'Pasti' ? [typePrefix, fieldsetPrefix] : [typePrefix, fieldsetPrefix, namePrefix];
}

const HYGIENE_ITEM_STEMS = ['ambientestep', 'attrezzaturastep', 'personalestep'];

/** The runs of the table, in order: written runs and generated families. */
export const WORKFLOW_REF_RUNS: RefRuns = [
  SHELL_REFS,
  family(substituteRefs, ['listsostituto', 'cerca', 'fsost']),
  OVERLAY_AND_DIET_REFS,
  family(itemViewRefs, [...HYGIENE_ITEM_STEMS.flatMap((s) => [`controlloigienico${s}`, `fieldset${s}`]), 'fsost']),
  FORM_REFS,
  family(registryItemRefs, ['formcontrolloigienicostep', 'salaDaPranzo']),
  HEADER_REFS,
  fixedCheckRefs('Pasti'),
  family(mealDishRefs, dishPrefixes('Pasti')),
  courseContainerRefs('Pasti'),
  courseContainerRefs('Rimanenze'),
  family(() => dishTripleRefs('Rimanenze'), dishPrefixes('Rimanenze')),
  fixedCheckRefs('NonConformiti'),
  fixedCheckRefs('Rimanenze'),
  courseContainerRefs('Gradimento'),
  family(() => dishTripleRefs('Gradimento'), dishPrefixes('Gradimento')),
  fixedCheckRefs('Gradimento'),
  // Closing entry; no component has this type name.
  [['fine', 'fine']],
];

/** A workflow controller's own index of the references. */
export function workflowRefIndex(): RefIndex {
  return new RefIndex(WORKFLOW_REF_RUNS);
}
