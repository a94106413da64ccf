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
 */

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
