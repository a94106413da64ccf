/*
 * Registers the two base component classes when first imported, and gathers the component, query,
 * dispatch and pending-build functions into one entry point.
 */
import { define } from '../core/registry';
import { Component } from './component';
import { Container } from './container';

// These calls run once, as a side effect of loading the module, so a type-only import does not
// trigger them.
define('ui.Component', Component, 'component');
define('ui.Container', Container, 'container');

export { Component, type ComponentConfig } from './component';
export { Container, type ContainerConfig, type ItemDescription, type ItemLike, type LayoutConfig } from './container';
export { query, queryFirst, matches, parseSelector, type Selector } from './query';
export { livingComponents } from './living';
export { addDispatchHook } from './dispatch';
export { buildLater, buildPending, isBuildPending, runPendingBuild } from './pending-builds';
