/**
 * Prepared element templates: a class that builds its element tree from its
 * class and a few structural config values builds it once, keeps a copy, and
 * every later instance of the same shape takes a deep clone of that copy and
 * then fills in what is its own (identifiers, names, texts, values,
 * listeners). Cloning one tree is far cheaper than making and decorating its
 * elements one by one.
 *
 * A class takes part when it (or the nearest ancestor that says so) declares
 * `static elementTemplate = true`, and no class in between overrides one of
 * the hooks that build structure: such a subclass builds its own parts in
 * its own way and is built element by element, as before.
 *
 * The members of a family (classes that only preset config of one class,
 * see `definePreset`) share that class's templates: their elements differ
 * from it only by their own type names, which a clone takes on.
 *
 * A template is right for every instance of its key only if the key holds
 * every config value that building the structure reads. With the key check
 * on (the unit tests turn it on), each fresh build records the config names
 * that `createElement` and `buildStructure` read and the names that
 * `templateKey` reads, and throws when the first holds a name the second
 * lacks.
 */

import { isPresetClass, sharedTypeChainOf } from '../core/registry';

/** Hooks that build structure; a subclass overriding one of them opts out of its parent's template. */
const STRUCTURE_HOOKS = ['createElement', 'createInput', 'buildDecorations', 'initBody', 'makeScrollable', 'bodyEl', 'buildStructure', 'bindStructure', 'templateKey'];

type Ctor = { elementTemplate?: boolean };

const takesPart = new WeakMap<object, boolean>();

/** Whether instances of `instance`'s class are built from a prepared template. */
export function usesElementTemplate(instance: object): boolean {
  const own = instance.constructor;
  const known = takesPart.get(own);
  if (known !== undefined) return known;
  let answer = false;
  for (let proto: object | null = Object.getPrototypeOf(instance); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    const ctor = (proto as { constructor: Ctor }).constructor;
    if (Object.hasOwn(ctor, 'elementTemplate')) {
      answer = ctor.elementTemplate === true;
      break;
    }
    if (STRUCTURE_HOOKS.some((hook) => Object.hasOwn(proto!, hook))) break;
  }
  takesPart.set(own, answer);
  return answer;
}

/** The templates, per class (its type chain entry, renewed when definitions change) and key. */
const templates = new WeakMap<object, Map<string, HTMLElement>>();
let enabled = true;

/** The prepared template of `owner`'s elements of shape `key`, if one was made. */
export function preparedTemplate(owner: object, key: string): HTMLElement | undefined {
  return enabled ? templates.get(owner)?.get(key) : undefined;
}

/** Keeps a copy of `el`, freshly built, as the template of `owner`'s elements of shape `key`. */
export function keepTemplate(owner: object, key: string, el: HTMLElement): void {
  if (!enabled) return;
  let byKey = templates.get(owner);
  if (!byKey) templates.set(owner, (byKey = new Map()));
  byKey.set(key, el.cloneNode(true) as HTMLElement);
}

/**
 * Turns the use of templates off (every element is built afresh, by the same
 * code that makes a template) or back on. For tests that compare the two.
 */
export function setElementTemplates(on: boolean): void {
  enabled = on;
}

let checkingKeys = false;

/** Turns the key check on or off (see above). */
export function setTemplateKeyCheck(on: boolean): void {
  checkingKeys = on;
}

type ConfigHolder = { config: Record<string, unknown> };

/** A view of `config` that adds to `into` the name of every value read through it. */
function recordingView(config: Record<string, unknown>, into: Set<string>): Record<string, unknown> {
  const note = (name: string | symbol) => {
    if (typeof name === 'string') into.add(name);
  };
  return new Proxy(config, {
    get: (target, name, receiver) => (note(name), Reflect.get(target, name, receiver)),
    has: (target, name) => (note(name), Reflect.has(target, name)),
    getOwnPropertyDescriptor: (target, name) => (note(name), Reflect.getOwnPropertyDescriptor(target, name)),
  });
}

/** A recording of the config names that one instance's structure reads. */
export interface StructureReads {
  readonly config: Record<string, unknown>;
  readonly names: Set<string>;
}

/**
 * Starts recording the config names that `instance`'s structure reads, when
 * the key check is on: until `endStructureReads`, its config is seen through
 * a recording view. Null when the check is off.
 */
export function beginStructureReads(instance: object): StructureReads | null {
  if (!checkingKeys) return null;
  const holder = instance as ConfigHolder;
  const reads = { config: holder.config, names: new Set<string>() };
  holder.config = recordingView(reads.config, reads.names);
  return reads;
}

/**
 * Ends the recording that `beginStructureReads` started, giving `instance`
 * its own config back, and throws when the structure read a config value
 * that `templateKey` does not read.
 */
export function endStructureReads(instance: object, reads: StructureReads, templateKey: () => string, className: string | undefined): void {
  const holder = instance as ConfigHolder;
  const keyNames = new Set<string>();
  holder.config = recordingView(reads.config, keyNames);
  try {
    templateKey();
  } finally {
    holder.config = reads.config;
  }
  const missing = [...reads.names].filter((name) => !keyNames.has(name));
  if (missing.length > 0) throw new Error(`${className ?? 'a component'}: its structure reads config ${missing.join(', ')}, which its templateKey leaves out`);
}

type ChainEntry = { chain: readonly string[]; types: ReadonlySet<string> };

/** Whose templates a class's instances take, and the type names they add to them. */
export interface TemplateOwner {
  /** The chain entry of the nearest class that is no family member: the templates' owner. */
  owner: object;
  /** The type names of the family member that the owner's elements lack, most derived first. */
  extra: readonly string[];
  /** The owner's own type name, which its elements carry as `data-type`. */
  ownerType: string | undefined;
}

const owners = new WeakMap<object, TemplateOwner>();

/** The template owner of `instance`, whose type chain entry is `entry` (one per class and definitions). */
export function templateOwner(instance: object, entry: ChainEntry): TemplateOwner {
  let known = owners.get(entry);
  if (known) return known;
  const own = instance.constructor;
  let base: unknown = own;
  while (isPresetClass(base)) base = Object.getPrototypeOf(base);
  if (base === own) known = { owner: entry, extra: [], ownerType: entry.chain[0] };
  else {
    // The chain an instance of that class would have.
    const baseEntry = sharedTypeChainOf(Object.create((base as { prototype: object }).prototype) as object);
    known = { owner: baseEntry, extra: entry.chain.filter((t) => !baseEntry.types.has(t)), ownerType: baseEntry.chain[0] };
  }
  owners.set(entry, known);
  return known;
}

/** A clone of the owner's element made into a family member's: its type and its type names' classes. */
export function asMember(el: HTMLElement, family: TemplateOwner, type: string | undefined): void {
  if (family.extra.length === 0) return;
  if (type) el.setAttribute('data-type', type);
  el.classList.add(...family.extra.map((t) => `x-${t}`));
}

/** A family member's freshly built element made into the owner's, as the template kept for the family. */
export function asOwner(el: HTMLElement, family: TemplateOwner): HTMLElement {
  if (family.extra.length === 0) return el;
  const copy = el.cloneNode(true) as HTMLElement;
  if (family.ownerType) copy.setAttribute('data-type', family.ownerType);
  else copy.removeAttribute('data-type');
  copy.classList.remove(...family.extra.map((t) => `x-${t}`));
  return copy;
}
