import { COURSE_CODES, HYGIENE_SLOT_COUNT, slotNumbers } from '../data/models/schemes';
import { hygieneItemViewNames, substituteListNames } from '../data/models/view-names';
import { allLeftoversDishNames } from '../views/leftovers/dishes/names';
import { allDishViewNames } from '../views/meal-arrival/dishes/names';
import { allRatingPanelNames } from '../views/survey/panels/names';

/**
 * The application definition's list of view slots, in order. Families are
 * generated from their slot numbers, course codes and temperature shapes.
 * Names are relative to the view namespace (`MyApp.view.` + name); the few
 * slots that hold no screen say what they hold instead.
 */
export type ViewSlot =
  | { kind: 'view'; name: string }
  | { kind: 'component' | 'model' | 'store'; name: string }
  | { kind: 'empty' };

export { COURSE_CODES };

const hygieneSlots = (): number[] => slotNumbers(HYGIENE_SLOT_COUNT);
const views = (names: string[]): ViewSlot[] => names.map((name) => ({ kind: 'view', name }));

/** The 324 dish check views, in the order their family declares them. */
function dishViews(): string[] {
  return allDishViewNames().map((names) => names.viewName);
}

/** Per course code its container, then the views of its dishes (`dishes`: the family's view names of that course). */
function courseSteps(folder: string, dishes: (course: string) => string[]): string[] {
  return COURSE_CODES.flatMap((c) => [`${folder}.step${c}0`, ...dishes(c)]);
}

const leftoversDishes = (course: string) => allLeftoversDishNames().filter((n) => n.course === course).map((n) => n.viewName);
const surveyPanels = (variant: string) => allRatingPanelNames().filter((n) => n.variant === variant);
const surveyDishes = (course: string) => surveyPanels('').filter((n) => n.course === course).map((n) => n.viewName);

export function viewSlots(): ViewSlot[] {
  return [
    { kind: 'component', name: 'SliderFieldExtended' },
    ...views(['HomePanel', 'FormRecuperaDati', 'MainElencoControlli', 'ElencoControlliIgienicoSanitariServer', 'Main', 'Menus', 'WelcomeOverlay', 'ListOverlay', 'Home']),
    { kind: 'model', name: 'Servizi' },
    { kind: 'store', name: 'Servizi' },
    ...views(['ServiziList', 'ServiziListAttrezzatureControllo', 'ControlloIgienicostep1', 'ControlloIgienicostep2', 'ControlloIgienico', 'ControlloIgienicostep0', 'ControlloIgienicostep0a', 'ControlloIgienicoTabs']),
    ...views(hygieneSlots().map((n) => substituteListNames(n).viewName)),
    ...views(['ControlloIgienico.Personale.ListoverlaySostituto']),
    { kind: 'empty' },
    ...views([
      'ElencoAttrezzatureServizi', 'ServiziListAttrezzature', 'AttrezzatureLocali', 'AttrezzatureLocalistep0',
      'AttrezzatureLocalistep1', 'AttrezzatureLocalistep2', 'ElencoAttrezzatureServizi.Show',
      'ElencoControlliIgienicoSanitari.Show', 'ElencoControlliIgienicoSanitari', 'Login', 'NonConformitaLocali',
      'NonConformita.step0', 'ServiziListNonConformita', 'NonConformita.Show', 'ElencoNonConformita',
      'MainElencoNonConformita', 'ElencoNonConformitaServer',
    ]),
    ...views(hygieneSlots().flatMap((n) => [hygieneItemViewNames('Ambiente', n).viewName, hygieneItemViewNames('Attrezzatura', n).viewName])),
    ...views(hygieneSlots().map((n) => hygieneItemViewNames('Personale', n).viewName)),
    ...views(['ControlloNonConformiti', 'ControlloNonConformiti.step0', 'ControlloNonConformiti.step00']),
    ...views(['ControlloPasti', 'ControlloPasti.step0', 'ControlloPasti.step00', ...COURSE_CODES.map((c) => `ControlloPasti.step${c}0`)]),
    ...views(dishViews()),
    ...views(['MainElencoControlliPasti', 'ElencoControlliPastiServer', 'ElencoControlliPastiDaSincronizzare', 'ControlloPasti.Show']),
    ...views(['ControlloRimanenze', 'ControlloRimanenze.step0', 'ControlloRimanenze.step00', ...courseSteps('ControlloRimanenze', leftoversDishes)]),
    ...views(['MainElencoControlliRimanenze', 'ElencoControlliRimanenzeServer', 'ElencoControlliRimanenzeDaSincronizzare']),
    ...views(['ControlloGradimento', 'ControlloGradimento.step0', 'ControlloGradimento.step00', ...courseSteps('ControlloGradimento', surveyDishes)]),
    ...views(['MainElencoControlliGradimento', 'ElencoControlliGradimentoServer', 'ElencoControlliGradimentoDaSincronizzare']),
    ...views(surveyPanels('nocottura').map((n) => n.viewName)),
    ...views(['ListDieteAzienda', 'ElencoDietePersona', 'Dieta.Show', 'MainDietePersona', 'ElencoDietePersonaDaSincronizzare']),
    ...views([
      'ControlloNonConformiti.Show', 'ServiziListControlloNonConformiti', 'MainElencoControlliNonConformiti',
      'ElencoControlliNonConformitiServer', 'ElencoControlliNonConformitiDaSincronizzare',
    ]),
  ];
}

/** View classes that the list does not name but flows create by name. */
export const UNLISTED_VIEWS = [
  'ControlloGradimento.Show',
  'ControlloRimanenze.Show',
  'ServiziListControlloGradimento',
  'ServiziListControlloPasti',
  'ServiziListControlloRimanenze',
] as const;
