/**
 * Reference families shared by the meal-arrival, leftovers, non-conformity and
 * survey checks: the fixed references of a check kind, the course
 * containers of a form, and the dish references per course code and slot.
 */
import { allLeftoversDishNames } from '../../views/leftovers/dishes/names';
import { dishViewTypeName } from '../../views/meal-arrival/dishes/names';
import { allRatingPanelNames } from '../../views/survey/panels/names';
import { checkNames, dishFieldsetId, dishNameId, type CheckKindWord } from '../../data/models/check-names';
import { COURSE_CODES, DISH_SLOT_COUNT, TEMPERATURE_SHAPES, slotNumbers } from '../../data/models/schemes';

type Ref = readonly [name: string, selector: string];

/** Kind words as they appear in names: `Pasti`, `Rimanenze`, `Gradimento`, `NonConformiti`. */
export type CheckKind = CheckKindWord;

/**
 * The fixed references of a kind: chooser overlay, lists screen, its
 * two lists, form, header fieldset, initial section and four header fields.
 */
export function fixedCheckRefs(kind: CheckKind): Ref[] {
  return [...checkNames(kind).refTable];
}

/** The four course containers of a form; their type names are all lower case. */
export function courseContainerRefs(kind: CheckKind): Ref[] {
  return checkNames(kind).courses.map(({ type }): Ref => [type, type]);
}

/**
 * Meal-arrival dish references: per course code, shape and slot, the dish view
 * (its type name) and a fieldset named after it. Only the unshaped fieldset
 * names match a component, since every shape of a view gives its fieldset the
 * unshaped id.
 */
export function mealDishRefs(): Ref[] {
  return COURSE_CODES.flatMap((code) =>
    TEMPERATURE_SHAPES.flatMap((shape) =>
      slotNumbers(DISH_SLOT_COUNT).flatMap((n): Ref[] => {
        const view = dishViewTypeName(code, n, shape);
        if (view === null) return [];
        // Named after the shaped view; only the unshaped one is a fieldset's id.
        const fieldset = dishFieldsetId('Pasti', `${code}${n}${shape}`);
        return [
          [view, view],
          [fieldset, `#${fieldset}`],
        ];
      }),
    ),
  );
}

/**
 * Leftovers and survey dish references: per course code and slot, the view
 * (its type name), its fieldset and the dish-name element, read from the
 * two families' names. Both survey panels of a slot share these names; the
 * survey has no dish-name element, so its third reference finds nothing.
 */
export function dishTripleRefs(kind: 'Rimanenze' | 'Gradimento'): Ref[] {
  const views =
    kind === 'Rimanenze'
      ? allLeftoversDishNames()
      : allRatingPanelNames()
          .filter((n) => n.variant === '')
          .map((n) => ({ ...n, dishNameId: dishNameId('Gradimento', `${n.course}${n.slot}`) }));
  return views.flatMap((n): Ref[] => [
    [n.typeName, n.typeName],
    [n.fieldsetId, `#${n.fieldsetId}`],
    [n.dishNameId, `#${n.dishNameId}`],
  ]);
}
