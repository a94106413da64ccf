/**
 * Members whose flows are not built yet: the diets register, the meal
 * arrival, leftovers, survey and non-conformity checks, and the equipment
 * registry. Each exists under its name, so that the menus, the tiles and
 * the event map reach it, and does nothing until its flow replaces it.
 */
import type { WorkflowMemberFn } from './host';

/** Stands in for a member of a flow that is not built yet. */
function notBuilt(this: unknown): void {}

export const LATER_MEMBERS = {
  onSearchdietaKeyup: notBuilt, // diets register: filters the diet list by the search text
  onSearchdietaClearicontap: notBuilt, // diets register: clears that filter
  NuovoControlloGradimento: notBuilt, // survey: starts a new survey
  ImpostaBozzaGradimento: notBuilt, // survey: applies the chosen template to the draft
  NuovoControlloRimanenze: notBuilt, // leftovers: starts a new check
  ImpostaBozzaRimanenze: notBuilt, // leftovers: applies the chosen template
  NuovoControlloPastiInArrivo: notBuilt, // meal arrival: starts a new check
  ImpostaBozzaPastiInArrivo: notBuilt, // meal arrival: applies the chosen template
  NuovoControlloNonConformitiInArrivo: notBuilt, // non-conformity: starts a new check
  ImpostaBozzaNonConformitiInArrivo: notBuilt, // non-conformity: applies the chosen template
  NuovaAttrezzatura: notBuilt, // equipment registry: opens the registry form
  saveAttrezzature: notBuilt, // equipment registry: keeps the form as a registry record
  onContactSelect: notBuilt, // equipment registry: opens a registry row's detail page
  onControlliGradimentoSelect: notBuilt, // survey: opens a list row's detail page
  onControlliGradimentoServerSelect: notBuilt, // survey: the same, bound to nothing
  onControlliRimanenzeSelect: notBuilt, // leftovers: opens a list row's detail page
  onControlliNonConformitiSelect: notBuilt, // non-conformity: opens a list row's detail page
  onControlliNonConformitiServerSelect: notBuilt, // non-conformity: the same, bound to nothing
  onControlliPastiSelect: notBuilt, // meal arrival: opens a list row's detail page
  onControlliPastiServerSelect: notBuilt, // meal arrival: the same, bound to nothing
  MostraMaindietepersona: notBuilt, // diets register: opens the register
  MostraElencoDieteAzienda: notBuilt, // diets register: opens one company's diet list
  SincronizzaMaindietepersona: notBuilt, // diets register: sends the waiting marks
  onElencoDietePersonaSelect: notBuilt, // diets register: opens a diet's detail page
  showAddButton: notBuilt, // equipment registry: shows "Aggiungi Attrezzatura"
  hideAddButton: notBuilt, // equipment registry: hides it
  ControlloPastiMultiFormStepToShow: notBuilt, // meal arrival: shows the next sections
  ControlloPastiMultiFormStepToCheck: notBuilt, // meal arrival: validates the shown sections
  ControlloPastiMultiFormStepToHide: notBuilt, // meal arrival: hides the passed sections
  setControlloPastiMultiFormStep: notBuilt, // meal arrival: moves the section counters on
  MostraMainElencoControlliPasti: notBuilt, // meal arrival: opens the lists screen
  SincronizzaMainElencoControlliPasti: notBuilt, // meal arrival: sends the waiting checks
  ControlloRimanenzeMultiFormStepToShow: notBuilt, // leftovers: shows the sections
  ControlloRimanenzeMultiFormStepToCheck: notBuilt, // leftovers: validates them
  ControlloRimanenzeMultiFormStepToHide: notBuilt, // leftovers: hides them
  setControlloRimanenzeMultiFormStep: notBuilt, // leftovers: moves the section counters on
  MostraMainElencoControlliRimanenze: notBuilt, // leftovers: opens the lists screen
  SincronizzaMainElencoControlliRimanenze: notBuilt, // leftovers: sends the waiting checks
  ControlloGradimentoMultiFormStepToShow: notBuilt, // survey: shows the next panels
  ControlloGradimentoMultiFormStepToCheck: notBuilt, // survey: validates them
  ControlloGradimentoMultiFormStepToHide: notBuilt, // survey: hides them
  setControlloGradimentoMultiFormStep: notBuilt, // survey: moves the section counters on
  MostraMainElencoControlliGradimento: notBuilt, // survey: opens the lists screen
  SincronizzaMainElencoControlliGradimento: notBuilt, // survey: sends the waiting surveys
  ControlloNonConformitiMultiFormStepToShow: notBuilt, // non-conformity: shows the page
  ControlloNonConformitiMultiFormStepToCheck: notBuilt, // non-conformity: validates it
  ControlloNonConformitiMultiFormStepToHide: notBuilt, // non-conformity: hides it
  setControlloNonConformitiMultiFormStep: notBuilt, // non-conformity: moves the counter on
  MostraMainElencoControlliNonConformiti: notBuilt, // non-conformity: opens the lists screen
  SincronizzaMainElencoControlliNonConformiti: notBuilt, // non-conformity: sends the waiting checks
} as const satisfies Record<string, WorkflowMemberFn>;
