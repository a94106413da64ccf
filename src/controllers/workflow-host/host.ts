/**
 * What the workflow controller's members need of the controller that holds
 * them: the application, references by name and `Main`, the shell getters
 * and the sibling members that the start function, the menus, the logout
 * and the idle members use. The hygiene flow states its own contract.
 */
import type { Component } from '../../framework/component';
import type { Menu } from '../../framework/ui';
import type { Application, RefGetterNames } from '../../framework/app';
import type { NavigationView } from '../../framework/ui';
import type { SHELL_REF_NAMES } from '../workflow-tables/shell-refs';

/** The top message banner as the controller uses it. */
export type Banner = Component & { setHtml(html: unknown): void };

/**
 * The getter of each shell reference in `SHELL_REF_NAMES`, named as the
 * framework's controller names it (`banner` is reference `menuup`, so its
 * getter is `getMenuup`). Only the keys below read it; nothing holds it at
 * run time.
 */
declare const SHELL_GETTER_NAMES: RefGetterNames<typeof SHELL_REF_NAMES>;

/**
 * Getters of the shell's references (the rest of the 1786 exist too, untyped).
 * No class body holds them: the framework's controller makes each one on
 * its first lookup from the workflow reference table (see `Controller` in
 * framework/app/controller.ts for why). Each key names its reference in
 * `SHELL_REF_NAMES`, which the shell's table (`workflow-tables/shell-refs.ts`)
 * gives its selector.
 */
export interface WorkflowRefGetters {
  [SHELL_GETTER_NAMES.banner](): Banner | undefined;
  [SHELL_GETTER_NAMES.leftMenu](): Menu | undefined;
  [SHELL_GETTER_NAMES.tiles](): Component | undefined;
  [SHELL_GETTER_NAMES.aboveTiles](): Component | undefined;
  [SHELL_GETTER_NAMES.editButton](): Component | undefined;
  [SHELL_GETTER_NAMES.saveButton](): Component | undefined;
  [SHELL_GETTER_NAMES.addButton](): Component | undefined;
  [SHELL_GETTER_NAMES.showContact](): Component | undefined;
  [SHELL_GETTER_NAMES.editContact](): Component | undefined;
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

/** What every flow of the controller needs of it: the application, its references by name and `Main`. */
export interface ControllerBase {
  readonly application: Application | null;
  /** The component a reference gives (the remembered one, or the first living match), or nothing. */
  getRef<T extends Component = Component>(name: string): T | undefined;
  [SHELL_GETTER_NAMES.main](): NavigationView | undefined;
}

/** The workflow controller as its own members see it. */
export interface WorkflowHost extends ControllerBase, WorkflowRefGetters, WorkflowSiblingCalls {}
