/**
 * The names that views are registered and found under, where more than one
 * layer spells them: the view namespace, and per slot the names of the
 * hygiene item views and of the staff slots' substitute lists. The views,
 * the workflow controller's references and event map, and the application's
 * list of view slots all take them from here.
 */
import { APP_NAMESPACE } from './schemes';

/** Namespace of the app's views: a view's class name is this followed by its name. */
export const VIEW_NAMESPACE = `${APP_NAMESPACE}.view.`;

/** Namespace of the app's own components (widgets, the home tile, the menu-entry button). */
export const COMPONENTS_NAMESPACE = `${APP_NAMESPACE}.components.`;

/** The view folder of a hygiene item kind under `ControlloIgienico`: room or area, equipment, staff member. */
export type HygieneItemFolder = 'Ambiente' | 'Attrezzatura' | 'Personale';

/** The names of the hygiene item view of one kind and slot. */
export interface HygieneItemViewNames {
  /** Relative to the view namespace: `ControlloIgienico.<folder>.stepN`. */
  readonly viewName: string;
  /** `controlloigienico<folder in lower case>stepN`. */
  readonly typeName: string;
  /** `fieldset<folder in lower case>stepNid`. */
  readonly fieldsetId: string;
}

export function hygieneItemViewNames(folder: HygieneItemFolder, slot: number): HygieneItemViewNames {
  const word = folder.toLowerCase();
  return {
    viewName: `ControlloIgienico.${folder}.step${slot}`,
    typeName: `controlloigienico${word}step${slot}`,
    fieldsetId: `fieldset${word}step${slot}id`,
  };
}

/** The names of the substitute search of one staff slot. */
export interface SubstituteListNames {
  /** Relative to the view namespace: `ControlloIgienico.Personale.SostitutoN`. */
  readonly viewName: string;
  /** Type name, and item id, of the list: `listsostitutoN`. */
  readonly typeName: string;
  /** Item id of the staff view's search button: `cercaNid`. */
  readonly searchButtonId: string;
}

export function substituteListNames(slot: number): SubstituteListNames {
  return {
    viewName: `ControlloIgienico.Personale.Sostituto${slot}`,
    typeName: `listsostituto${slot}`,
    searchButtonId: `cerca${slot}id`,
  };
}
