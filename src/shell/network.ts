/**
 * `Network`: the controller that says which connection the device has and
 * whether it counts as online, so that a flow can skip a request that cannot
 * succeed. It holds no state, watches no events and has no screen; every call
 * reads the connection anew.
 */
import { Controller, type Application } from '../framework/app';
import { connectionLabel, type ConnectionLabel } from '../framework/device';

/** Labels under which no request can reach the server. */
const OFFLINE_LABELS: ReadonlySet<ConnectionLabel> = new Set<ConnectionLabel>(['None', 'unknown']);

export class Network extends Controller {
  constructor(application: Application | null) {
    super(application, {});
  }

  /**
   * The label of the device's current connection ("WiFi" outside the device
   * shell), or undefined for a kind the app does not know.
   */
  ConnectionStatus(): ConnectionLabel | undefined {
    return connectionLabel();
  }

  /** False for no or an undetermined connection; an unknown kind counts as online. */
  IsOnline(): boolean {
    const label = this.ConnectionStatus();
    return label === undefined || !OFFLINE_LABELS.has(label);
  }
}
