import { COURSE_CODES, HYGIENE_SLOT_COUNT, slotNumbers } from '../data/models/schemes';
import { checkNames, type CheckKindWord } from '../data/models/check-names';
import { DIET_SCREEN_NAMES as D } from '../data/models/diet-names';
import { HYGIENE_SCREEN_NAMES as H } from '../data/models/hygiene-names';
import { REGISTRY_SCREEN_NAMES as R, SERVICES_STORE } from '../data/models/registry-names';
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

/** The dish check views, in the order their family declares them. */
function dishViews(): string[] {
  return allDishViewNames().map((names) => names.viewName);
}

/** Per course code its container, then the views of its dishes (`dishes`: the family's view names of that course). */
function courseSteps(kind: CheckKindWord, dishes: (course: string) => string[]): string[] {
  return checkNames(kind).courses.flatMap(({ course, view }) => [view, ...dishes(course)]);
}

/** A kind's form, its initial section and its header. */
function formViews(kind: CheckKindWord): string[] {
  const { form, initial, header } = checkNames(kind).screens;
  return [form.view, initial.view, header.view];
}

/** A kind's lists screen, sent list and waiting list. */
function listViews(kind: CheckKindWord): string[] {
  const { listsScreen, sentList, waitingList } = checkNames(kind).screens;
  return [listsScreen.view, sentList.view, waitingList.view];
}

/** The views of a names table's screens. */
const screenViews = (screens: Readonly<Record<string, { view: string }>>): string[] => Object.values(screens).map((screen) => screen.view);

/** The non-conformity notices' screens. */
const NOTICE_VIEWS = [
  'NonConformitaLocali', 'NonConformita.step0', 'ServiziListNonConformita', 'NonConformita.Show', 'ElencoNonConformita',
  'MainElencoNonConformita', 'ElencoNonConformitaServer',
];

/** The hygiene check's item views and substitute list of each slot. */
const hygieneSlotViews = (n: number): string[] => [
  substituteListNames(n).viewName,
  ...(['Ambiente', 'Attrezzatura', 'Personale'] as const).map((folder) => hygieneItemViewNames(folder, n).viewName),
];

const leftoversDishes = (course: string) => allLeftoversDishNames().filter((n) => n.course === course).map((n) => n.viewName);
const surveyPanels = (variant: string) => allRatingPanelNames().filter((n) => n.variant === variant);
const surveyDishes = (course: string) => surveyPanels('').filter((n) => n.course === course).map((n) => n.viewName);

export function viewSlots(): ViewSlot[] {
  return [
    { kind: 'component', name: 'SliderFieldExtended' },
    ...views(['HomePanel', 'FormRecuperaDati', H.listsScreen.view, H.sentList.view, 'Main', 'Menus', 'WelcomeOverlay', 'ListOverlay', 'Home']),
    { kind: 'model', name: SERVICES_STORE },
    { kind: 'store', name: SERVICES_STORE },
    ...views([H.serviceList.view, H.chooserList.view, H.step1.view, H.step2.view, H.form.view, H.header.view, H.headerDetail.view, H.tabs.view]),
    ...views(hygieneSlots().map((n) => substituteListNames(n).viewName)),
    ...views([H.substituteOverlay.view]),
    { kind: 'empty' },
    ...views([
      R.list.view, R.chooser.view, R.form.view, R.step0.view,
      R.step1.view, R.step2.view, R.detail.view,
      H.detailPage.view, H.waitingList.view, 'Login', ...NOTICE_VIEWS,
    ]),
    ...views(hygieneSlots().flatMap((n) => [hygieneItemViewNames('Ambiente', n).viewName, hygieneItemViewNames('Attrezzatura', n).viewName])),
    ...views(hygieneSlots().map((n) => hygieneItemViewNames('Personale', n).viewName)),
    ...views(formViews('NonConformiti')),
    ...views([...formViews('Pasti'), ...checkNames('Pasti').courses.map((c) => c.view)]),
    ...views(dishViews()),
    ...views([...listViews('Pasti'), checkNames('Pasti').screens.detailPage.view]),
    ...views([...formViews('Rimanenze'), ...courseSteps('Rimanenze', leftoversDishes)]),
    ...views(listViews('Rimanenze')),
    ...views([...formViews('Gradimento'), ...courseSteps('Gradimento', surveyDishes)]),
    ...views(listViews('Gradimento')),
    ...views(surveyPanels('nocottura').map((n) => n.viewName)),
    ...views([D.companies.view, D.list.view, D.detail.view, D.screen.view, D.waitingList.view]),
    ...views([checkNames('NonConformiti').screens.detailPage.view, checkNames('NonConformiti').screens.chooserList.view, ...listViews('NonConformiti')]),
  ];
}

/** View classes that the list does not name but flows create by name. */
export const UNLISTED_VIEWS = [
  checkNames('Gradimento').screens.detailPage.view,
  checkNames('Rimanenze').screens.detailPage.view,
  checkNames('Gradimento').screens.chooserList.view,
  checkNames('Pasti').screens.chooserList.view,
  checkNames('Rimanenze').screens.chooserList.view,
] as const;

/**
 * The view classes of the screens file, from the names the list is made of:
 * those the file registers, and those that only a placeholder will hold once
 * it has.
 */
export function screensFileViews(): string[] {
  return [
    ...screenViews(H),
    ...hygieneSlots().flatMap(hygieneSlotViews),
    ...screenViews(checkNames('Pasti').screens),
    ...checkNames('Pasti').courses.map((c) => c.view),
    ...dishViews(),
    ...screenViews(checkNames('Rimanenze').screens),
    ...courseSteps('Rimanenze', leftoversDishes),
    ...screenViews(checkNames('Gradimento').screens),
    ...courseSteps('Gradimento', surveyDishes),
    ...surveyPanels('nocottura').map((n) => n.viewName),
    ...screenViews(checkNames('NonConformiti').screens),
    ...NOTICE_VIEWS,
    ...screenViews(D),
    ...screenViews(R),
  ];
}
