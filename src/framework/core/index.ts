export { Observable, type Listener } from './observable';
export { define, definePreset, lookup, isDefined, create, sharedTypeChainOf, classNameOf, definedClassNames, onMissingName, isPresetClass } from './registry';
