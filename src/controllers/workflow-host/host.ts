/**
 * What the workflow controller's members need of the controller that holds
 * them: the application, references by name and `Main`, the shell getters
 * and the sibling members that the start function, the menus, the logout
 * and the idle members use. The hygiene flow states its own contract.
 */
import type { Component } from '../../framework/component';
import type { Menu } from '../../framework/ui';
import type { Application } from '../../framework/app';
import type { NavigationView } from '../../framework/ui';

/** The top message banner as the controller uses it. */
export type Banner = Component & { setHtml(html: unknown): void };

/**
 * Getters of the shell's references (the rest of the 1786 exist too, untyped).
 * No class body holds them: the framework's controller makes each one on
 * its first lookup from the workflow reference table (see `Controller` in
 * framework/app/controller.ts for why). `getMenuup` gives the component of
 * reference `menuup`, whose selector `workflow-tables/shell-refs.ts` writes,
 * as it does for the others here.
 */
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
/** What every flow of the controller needs of it: the application, its references by name and `Main`. */
export interface ControllerBase {
  readonly application: Application | null;
  /** The component a reference gives (the remembered one, or the first living match), or nothing. */
  getRef<T extends Component = Component>(name: string): T | undefined;
  getMain(): NavigationView | undefined;
}

export interface WorkflowHost extends ControllerBase, WorkflowRefGetters, WorkflowSiblingCalls {}
