/**
 * Class registry: classes are defined under a full class name and, optionally,
 * a short type name, and can be created by either. Registering creates nothing.
 *
 * Type names inherit: an instance "is" its own type and the type of every
 * registered ancestor class (a `menubutton` is a `button`).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyClass = abstract new (...args: any[]) => any;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Creatable = new (config?: any) => any;

interface Definition {
  className: string;
  typeName?: string;
  cls: Creatable;
}

const byClassName = new Map<string, Definition>();
const byTypeName = new Map<string, Definition>();
const typeOfClass = new WeakMap<AnyClass, string>();
const classNameOfClass = new WeakMap<AnyClass, string>();

/**
 * Type chains by class, remembered until the next definition: a definition
 * can give a type to a class that already has instances' subclasses.
 */
let generation = 0;
const chainOfClass = new WeakMap<AnyClass, { generation: number; chain: readonly string[]; types: ReadonlySet<string> }>();

/** Registers `cls` under `className` (and `typeName` when given); returns `cls`. */
export function define<C extends Creatable>(className: string, cls: C, typeName?: string): C {
  const def: Definition = { className, typeName, cls };
  generation++;
  byClassName.set(className, def);
  if (!classNameOfClass.has(cls)) classNameOfClass.set(cls, className);
  if (typeName) {
    byTypeName.set(typeName, def);
    if (!typeOfClass.has(cls)) typeOfClass.set(cls, typeName);
  }
  return cls;
}

/** The classes made by `definePreset`. */
const presetClasses = new WeakSet<object>();

/** Whether `cls` was made by `definePreset`: it only presets config of the class it extends. */
export function isPresetClass(cls: unknown): boolean {
  return typeof cls === 'function' && presetClasses.has(cls);
}

/**
 * Defines a subclass of `base` whose instances start from `preset` config, merged
 * under the config passed to the constructor. This is how a family of views is
 * registered from one template class by a loop.
 */
export function definePreset<C extends Creatable>(
  className: string,
  base: C,
  preset: Record<string, unknown>,
  typeName?: string,
): C {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Base = base as new (...args: any[]) => object;
  const sub = class extends Base {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      const config = (args[0] ?? {}) as Record<string, unknown>;
      super({ ...preset, ...config });
    }
  };
  presetClasses.add(sub);
  return define(className, sub as C, typeName);
}

/**
 * Called with a name that nothing is registered under, before the lookup
 * answers: it may register that name on demand (a class made only when first
 * asked for). It is not called again while it runs.
 */
let missingName: ((name: string) => void) | null = null;
let resolving = false;

/** Sets (or, with null, removes) what is asked for a name that is not registered. */
export function onMissingName(resolver: ((name: string) => void) | null): void {
  missingName = resolver;
}

function definitionOf(name: string): Definition | undefined {
  const found = byClassName.get(name) ?? byTypeName.get(name);
  if (found || !missingName || resolving) return found;
  resolving = true;
  try {
    missingName(name);
  } finally {
    resolving = false;
  }
  return byClassName.get(name) ?? byTypeName.get(name);
}

/** The class registered under a class name or a type name, if any. */
export function lookup(name: string): Creatable | undefined {
  return definitionOf(name)?.cls;
}

/** Whether a class name or type name is registered. */
export function isDefined(name: string): boolean {
  return definitionOf(name) !== undefined;
}

/** Creates an instance by class name or type name; an unknown name gives undefined. */
export function create<T = unknown>(name: string, config?: Record<string, unknown>): T | undefined {
  const cls = lookup(name);
  return cls ? (new cls(config ?? {}) as T) : undefined;
}

function chainEntryOf(instance: object): { chain: readonly string[]; types: ReadonlySet<string> } {
  const cls = (instance as { constructor: AnyClass }).constructor;
  const known = chainOfClass.get(cls);
  if (known && known.generation === generation) return known;
  const chain: string[] = [];
  let proto: object | null = Object.getPrototypeOf(instance);
  while (proto && proto !== Object.prototype) {
    const ctor = (proto as { constructor: AnyClass }).constructor;
    const t = typeOfClass.get(ctor);
    if (t && !chain.includes(t)) chain.push(t);
    proto = Object.getPrototypeOf(proto);
  }
  const entry = { generation, chain: Object.freeze(chain), types: new Set(chain) };
  chainOfClass.set(cls, entry);
  return entry;
}

/**
 * Type names of an instance's class and its registered ancestors, most
 * derived first, shared by every instance of the class (do not change it),
 * with a set of its names for type tests.
 */
export function sharedTypeChainOf(instance: object): { chain: readonly string[]; types: ReadonlySet<string> } {
  return chainEntryOf(instance);
}

/** Full class name of an instance's nearest registered class, if any. */
export function classNameOf(instance: object): string | undefined {
  let proto: object | null = Object.getPrototypeOf(instance);
  while (proto && proto !== Object.prototype) {
    const name = classNameOfClass.get((proto as { constructor: AnyClass }).constructor);
    if (name) return name;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}

/** Every registered class name, in registration order (tests read the registry by it). */
export function definedClassNames(): string[] {
  return [...byClassName.keys()];
}
