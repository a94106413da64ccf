/**
 * What the login flows ask of the other controllers, reached by name through
 * the application object. A controller or member that does not exist makes
 * the call do nothing (and a query give its neutral answer).
 */
import type { Application } from '../../framework/app';
import type { Component } from '../../framework/component';
import { connectionLabel } from '../../framework/device';
import type { User } from '../user';
import { callController } from '../workflow-host/calls';
import type { WorkflowHost } from '../workflow-host/host';
import { startLoads } from '../application/start-function';
import { Global } from '../../shell/global';

export { callController };

/** The `User` controller, if the application has one. */
export function userController(app: Application | null): User | undefined {
  return app?.getController<User>('User');
}

/** A navigation view as the login flows use it. */
export interface MainView extends Component {
  reset(): void;
  push(view: unknown): Component | undefined;
  getActiveItem(): Component | null;
}

function isMainView(value: unknown): value is MainView {
  const v = value as Partial<MainView> | undefined;
  return typeof v?.reset === 'function' && typeof v.push === 'function' && typeof v.getActiveItem === 'function';
}

/** The navigation view `Main`, through the workflow controller's `getMain`; none before it exists. */
export function mainView(app: Application | null): MainView | undefined {
  const main = callController(app, 'Application', 'getMain');
  return isMainView(main) && !main.isDestroyed() ? main : undefined;
}

/**
 * Whether the device is online: the `Network` controller's answer, or, while
 * there is none, the same rule on the device's connection label.
 */
export function isOnline(app: Application | null): boolean {
  const answer = callController(app, 'Network', 'IsOnline');
  if (typeof answer === 'boolean') return answer;
  const label = connectionLabel();
  return label !== 'None' && label !== 'unknown';
}

/** The template stamp and the start-up loads with the stored credentials, as the start function runs them. */
export function runStartUpLoads(app: Application | null): void {
  const workflow = app?.getController('Application') as Partial<WorkflowHost> | undefined;
  if (typeof workflow?.AggiornaDataControlliPastiInArrivoServer === 'function') startLoads(workflow as WorkflowHost);
}

/** Fills the left menu in its logged-in form. */
export function showLoggedInMenu(app: Application | null): void {
  callController(app, 'Application', 'AddMenuLoggato');
}

/** Fills the left menu in its anonymous form (the single entry "Accedi"). */
export function showAnonymousMenu(app: Application | null): void {
  callController(app, 'Application', 'AddMenuAnonimo');
}

/** The body of an automatic-login request: the stored credentials and the app group. */
export function autoLoginBody(username: string, password: string): ReadonlyArray<readonly [string, string]> {
  return [
    ['username', username],
    ['password', password],
    ['fappgroup', Global.getApplication_TARGET()],
  ];
}
