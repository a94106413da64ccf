/** Entry module of the app's data: record types, the store catalogue, and the store listeners' work. */
export * from './models';
export { STORE_CATALOGUE, storeNameOf } from './stores/catalogue';
export type { StoreEntry, ProxyEntry, LocalEntry, AjaxEntry, JsonpEntry, ListenerEntry, ListenerName, KeySource } from './stores/store-entry';
export { createAppStores, storeConfigOf, type StoreSetup } from './stores/create-stores';
export { protectedFieldStorage, secretName, type SecretKeeper } from './stores/protected-storage';
export { registerHeaderParts, bufferHeaderParts, type HeaderParts } from './stores/diet-order';
export { mergeFirstPage } from './stores/first-page-merge';
export type { DataContext, Credentials } from './refresh/context';
export { TEMPLATES_LOAD_MASK, bindListener } from './refresh/listeners';
export { LOCAL_COPY_OF, replaceLocalCopy } from './refresh/template-refresh';
export { requestHygieneStamp, storeHygieneStamp, stampFailureAlert, HYGIENE_STAMP_STORE } from './refresh/hygiene-stamp';
export { writeMealStamp, readMealStamp, queryMealStamp, MEAL_STAMP_STORE, type MealStampWriter } from './refresh/meal-stamps';
export { refreshCompanies, loadLocalCompanies } from './refresh/companies';
export { mergeDiets } from './refresh/diets-merge';
