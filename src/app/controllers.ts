/**
 * The four controllers of the application, made in this order when the
 * application starts. Each wires its component references and event map as
 * it is made. A controller whose class is missing is skipped, and one that
 * fails to be made is reported and left out: looking it up yields nothing.
 */
import type { Application, Controller } from '../framework/app';
import { Application as WorkflowController } from '../controllers/application/application';
import { Login } from '../controllers/login-controller';
import { User } from '../controllers/user';
import { Network } from '../shell/network';

export const CONTROLLER_NAMES = ['Login', 'Application', 'User', 'Network'] as const;

/** Makes one controller for the application object. */
export type ControllerFactory = (app: Application) => Controller;

export const CONTROLLER_FACTORIES: Readonly<Record<string, ControllerFactory | undefined>> = {
  Login: (app) => new Login(app),
  Application: (app) => new WorkflowController(app),
  User: (app) => new User(app),
  Network: (app) => new Network(app),
};

/** Makes the controllers in order and registers each under its short name. */
export function makeControllers(
  app: Application,
  factories: Readonly<Record<string, ControllerFactory | undefined>> = CONTROLLER_FACTORIES,
): void {
  for (const name of CONTROLLER_NAMES) {
    const make = factories[name];
    if (!make) continue;
    try {
      app.addController(name, make(app));
    } catch (error) {
      console.error(`controller ${name} could not be made`, error);
    }
  }
}
