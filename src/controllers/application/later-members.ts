/**
 * Members whose flows are not built yet: the diets register and the
 * equipment registry. Each exists under its name, so that the menus, the
 * tiles and the event map reach it, and does nothing until its flow
 * replaces it.
 */
import type { WorkflowMemberFn } from './host';

/** Stands in for a member of a flow that is not built yet. */
function notBuilt(this: unknown): void {}

export const LATER_MEMBERS = {
  onSearchdietaKeyup: notBuilt, // diets register: filters the diet list by the search text
  onSearchdietaClearicontap: notBuilt, // diets register: clears that filter
  NuovaAttrezzatura: notBuilt, // equipment registry: opens the registry form
  saveAttrezzature: notBuilt, // equipment registry: keeps the form as a registry record
  onContactSelect: notBuilt, // equipment registry: opens a registry row's detail page
  MostraMaindietepersona: notBuilt, // diets register: opens the register
  MostraElencoDieteAzienda: notBuilt, // diets register: opens one company's diet list
  SincronizzaMaindietepersona: notBuilt, // diets register: sends the waiting marks
  onElencoDietePersonaSelect: notBuilt, // diets register: opens a diet's detail page
  showAddButton: notBuilt, // equipment registry: shows "Aggiungi Attrezzatura"
  hideAddButton: notBuilt, // equipment registry: hides it
} as const satisfies Record<string, WorkflowMemberFn>;
