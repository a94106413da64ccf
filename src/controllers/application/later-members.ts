/**
 * Members whose flows are not built yet: the equipment registry. Each exists under its name, so that the menus, the
 * tiles and the event map reach it, and does nothing until its flow
 * replaces it.
 */
import type { WorkflowMemberFn } from './host';

/** Stands in for a member of a flow that is not built yet. */
function notBuilt(this: unknown): void {}

export const LATER_MEMBERS = {
  NuovaAttrezzatura: notBuilt, // equipment registry: opens the registry form
  saveAttrezzature: notBuilt, // equipment registry: keeps the form as a registry record
  onContactSelect: notBuilt, // equipment registry: opens a registry row's detail page
  showAddButton: notBuilt, // equipment registry: shows "Aggiungi Attrezzatura"
  hideAddButton: notBuilt, // equipment registry: hides it
} as const satisfies Record<string, WorkflowMemberFn>;
