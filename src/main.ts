/**
 * Entry of the app's code, loaded by the start pages: opens the credential
 * vault and the waiting checks' IndexedDB overflow (so that reads of the
 * stored password and of the waiting checks are synchronous), then starts
 * the application, and registers the page loader's service worker in a
 * built deployment. `data-app-booted` on the root element tells that the
 * application has started.
 */
import '../resources/css/app.css';
import { recordOverflow } from './framework/data';
import { credentialVault } from './framework/device';
import { startApplication } from './app/start';
import { registerPageLoader } from './app/page-loader';

function pageReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

export async function boot(): Promise<void> {
  await Promise.all([credentialVault.open(), recordOverflow.open()]);
  await pageReady();
  startApplication();
  document.documentElement.dataset.appBooted = '1';
  if (import.meta.env.PROD) void registerPageLoader();
}

void boot().catch((error: unknown) => console.error('the app could not start', error));
