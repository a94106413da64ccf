/**
 * What the workflow controller's members need of the controller that holds
 * them: the hygiene flow's contract (references by name, the typed getters
 * and its members), plus the shell getters and the sibling members that
 * the start function, the menus, the logout and the idle members use.
 */
import type { Component } from '../../framework/component';
import type { Menu } from '../../framework/ui';
import type { HygieneHost } from '../hygiene';

/** The top message banner as the controller uses it. */
export type Banner = Component & { setHtml(html: unknown): void };

/** Getters of the shell's references (the rest of the 1786 exist too, untyped). */
export interface WorkflowRefGetters {
  getMenuup(): Banner | undefined;
  getMainmenu(): Menu | undefined;
  getElencopulsanti(): Component | undefined;
  getSopraelencopulsanti(): Component | undefined;
  getEditButton(): Component | undefined;
  getSaveButton(): Component | undefined;
  getAddButton(): Component | undefined;
  getShowContact(): Component | undefined;
  getEditContact(): Component | undefined;
}

/** Sibling members that the core members call on the controller. */
export interface WorkflowSiblingCalls {
  AddMenuAnonimo(): void;
  AddMenuLoggato(): void;
  funzionelancio(): void;
  AggiornaDataControlliPastiInArrivoServer(): void;
  AggiornaDataAggiornamentoControlliPastiInArrivoServer(stamp: unknown): void;
  AggiornaDataAggiornamentoControlliPastiInArrivoLocale(stamp: unknown): void;
  showSaveButton(): void;
  hideSaveButton(): void;
  showAddButton(): void;
}

/** The workflow controller as its own members see it. */
export interface WorkflowHost extends HygieneHost, WorkflowRefGetters, WorkflowSiblingCalls {}

/** A member of the workflow controller, run with the controller as `this`. */
export type WorkflowMemberFn = (this: WorkflowHost, ...args: never[]) => unknown;
