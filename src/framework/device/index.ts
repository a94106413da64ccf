/** Device layer: the native shell bridge, device type, connection type, alerts, the update hook and the credential vault. */
export { setShellAdapter, shellAdapter, inDeviceShell } from './shell';
export type { ShellAdapter } from './shell';
export { detectDeviceType, isBlackBerry10 } from './device-type';
export type { DeviceType } from './device-type';
export { connectionLabel } from './connection';
export type { ConnectionKind, ConnectionLabel } from './connection';
export { showDeviceAlert, setAlertFallback } from './alert';
export type { AlertOptions, AlertFallback } from './alert';
export { onAppUpdated, notifyAppUpdated, resetAppUpdates } from './update';
export { CredentialVault, credentialVault } from './credentials';
export type { VaultOptions } from './credentials';
export { indexedDbVaultStore } from './vault-store';
export type { VaultStore } from './vault-store';
export type { SealedData } from './vault-cipher';
