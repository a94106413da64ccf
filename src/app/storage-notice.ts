/**
 * Tells the operator when the device refused to store something (storage
 * full): the stores keep their previous entries and their records in
 * memory, and the banner says so.
 */
import { storeManager } from '../framework/data';
import { showNotice } from '../shell/notice';

export const STORAGE_FULL_NOTICE = 'Impossibile salvare sul dispositivo: memoria piena';

/** Shows the notice at every refused write of any store; returns the way to stop. */
export function watchStorageFailures(): () => void {
  const onRefused = () => showNotice(STORAGE_FULL_NOTICE);
  storeManager.on('writeerror', onRefused);
  return () => {
    storeManager.un('writeerror', onRefused);
  };
}
