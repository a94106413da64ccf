export { Observable, type Listener } from './observable';
export { define, definePreset, lookup, isDefined, create, typeChainOf, sharedTypeChainOf, classNameOf, definedClassNames, onMissingName, isPresetClass } from './registry';
