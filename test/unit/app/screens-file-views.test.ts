/**
 * Every view class the screens file registers is one that the view list
 * assigns to the screens file: a name it does not assign would get a
 * placeholder before its real class arrives.
 */
import { expect, it } from 'vitest';
import { definedClassNames } from '../../../src/framework/core';
import { inScreensFile } from '../../../src/app/screens-file';
import { registerScreens } from '../../../src/app/screens';
import { VIEW_NAMESPACE } from '../../../src/app/views';

it('assigns every view class the screens file registers to the screens file', () => {
  const before = new Set(definedClassNames());
  registerScreens();
  const added = definedClassNames().filter((n) => !before.has(n) && n.startsWith(VIEW_NAMESPACE));
  expect(added.filter((name) => !inScreensFile(name.slice(VIEW_NAMESPACE.length)))).toEqual([]);
  expect(added.length).toBeGreaterThan(700);
});
