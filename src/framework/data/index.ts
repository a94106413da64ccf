/** Entry module of the data layer: models, records, stores and their proxies. */
export { Model, modelClassName, type ModelConfig, type IdKind } from './model';
export { declareModel, defineModel, registerModel, getModel, resolveModel } from './model-registry';
export type { FieldDef, FieldInput, FieldType, Field } from './field';
export { toTextValue, toWholeNumber, toDateValue } from './conversions';
export { DataRecord, idText } from './record';
export { ValidationErrors, type Validation, type ValidationError } from './validation';
export { newUuid, newPlaceholderId, isPlaceholderId, isMissingId } from './identifiers';
export { encodeRecordJson, encodeJson, jsonString } from './record-json';
export {
  RecordOverflow,
  recordOverflow,
  indexedDbOverflowBackend,
  type OverflowBackend,
  type OverflowEntry,
  type OverflowOptions,
} from './record-overflow';
export { MemoryStorage, setDefaultStorage, getDefaultStorage, isQuotaError, storageKeys, type StorageLike } from './storage';
export {
  LocalStorageProxy,
  type LocalProxyConfig,
  type StorageFailure,
  type WriteReport,
} from './local-storage-proxy';
export { RemoteProxy, type RemoteProxyConfig, type ParamList } from './remote-proxy';
export { HttpProxy, type HttpProxyConfig } from './http-proxy';
export { ScriptProxy, type ScriptProxyConfig } from './script-proxy';
export { createProxy, type ProxyConfig, type StoreProxy } from './proxies';
export {
  extractRows,
  extractRowsFromText,
  recordsFromRows,
  type ReaderConfig,
  type LoadFailure,
  type LoadFailureKind,
} from './list-reply';
export type { SorterConfig, GrouperConfig, Direction } from './sorting';
export { compareValues } from './sorting';
export type { FilterConfig, FieldFilter, RecordPredicate } from './filtering';
export type { TextMatchOptions } from './text-match';
export { Store, createStore, type StoreConfig, type LoadOptions, type LoadOperation } from './store';
export { StoreContent, type Group, type RecordInput } from './store-content';
export { storeManager, getStore, StoreManager } from './store-manager';
export { rewriteSingleRecord, type RewriteOptions } from './single-record';
