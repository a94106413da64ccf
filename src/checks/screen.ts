/**
 * `CheckScreen`: the narrow interface through which the engine carries out
 * its plans: it finds components by the controller's reference names, calls
 * the controller's members by name (so each can be observed or replaced; `M`
 * is the names it takes, none unless a caller says which),
 * shows notices in the top banner and reads the session and the settings.
 * The app gives one per controller.
 */
import type { Component, Container } from '../framework/component';
import type { NavigationView } from '../framework/ui';

export interface CheckScreen<M extends string = never> {
  /** The component a reference of the controller finds, or nothing. */
  find<T extends Component = Component>(ref: string): T | undefined;
  /** A new view of class `name`; nothing when the class is missing or not built yet. */
  make<T extends Component = Component>(name: string, config?: Record<string, unknown>): T | undefined;
  /** The navigation view `Main`, once made. */
  main(): NavigationView | undefined;
  /** Calls a member of the controller by name; nothing when the controller has none. */
  call(member: M, ...args: unknown[]): unknown;
  /**
   * Shows the app's own markup in the top banner and hides it `ms` later; a
   * lasting notice stays its full `ms` whatever other notices had pending.
   */
  notice(html: string, ms: number, options?: { readonly lasting?: boolean }): void;
  /** The stored user name and password ("" when none). */
  credentials(): { readonly username: string; readonly password: string };
  /** The address under a `Global` key. */
  address(key: string): string;
  /** Keeps a value of the run under a `Global` key. */
  remember(key: string, value: string): void;
  /** Whether the device is online. */
  isOnline(): boolean;
  /**
   * Shows the chooser overlay `overlayId` holding a list of class `listView`
   * on the current template copy: made the first time, then shown again.
   */
  showChooser(overlayId: string, listView: string): Container | undefined;
  /**
   * The load of the screens, when they come separately from the start-up
   * code: null when they are there, else a load (started by the call) that
   * tells whether it succeeded. Without it the screens count as there.
   */
  screensReady?(): Promise<boolean> | null;
  /** Tells the operator that the screens could not be loaded. */
  screensFailed?(): void;
  /**
   * Brings the step just shown to the operator once the cycle is done: the
   * first of its `sections` on show, at the top of the form's visible area
   * with `toTop`, and the focus on its first control.
   */
  revealStep?(sections: readonly Component[], options: { readonly toTop: boolean }): void;
}
