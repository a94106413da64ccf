export { Application } from './application';
export { Controller, getterName, type ControlMap, type RefGetterNames, type RefTable, type ControllerConfig } from './controller';
export { RefIndex, type RefFamily, type RefRuns } from './ref-index';
export { bindControl, type ControlHandler } from './control-bus';
