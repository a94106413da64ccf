export { Observable, type Listener } from './observable';
export { define, definePreset, lookup, isDefined, create, typeChainOf, classNameOf, definedClassNames } from './registry';
