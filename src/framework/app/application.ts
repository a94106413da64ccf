import type { Controller } from './controller';

/**
 * The application object: holds the controllers, found by short name
 * ("Application") or by full class name ("MyApp.controller.Application").
 * An unknown name gives undefined, never an error.
 */
export class Application {
  readonly name: string;
  private readonly controllers = new Map<string, Controller>();
  private readonly order: string[] = [];

  constructor(name: string) {
    this.name = name;
  }

  addController(shortName: string, controller: Controller): void {
    this.controllers.set(shortName, controller);
    this.controllers.set(`${this.name}.controller.${shortName}`, controller);
    this.order.push(shortName);
  }

  getController<T extends Controller = Controller>(name: string): T | undefined {
    return this.controllers.get(name) as T | undefined;
  }

  /** Short names in the order the controllers were added. */
  controllerNames(): readonly string[] {
    return this.order;
  }
}
