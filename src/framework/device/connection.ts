/**
 * The device's connection type as a label.
 *
 * The label is read from the shell at every call; nothing is cached and no
 * change is reported as an event. Outside the device shell it is "WiFi".
 */
import { shellAdapter } from './shell';

/** Connection kinds that a device shell reports. */
export type ConnectionKind = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

/** The app's names for those kinds. */
export type ConnectionLabel = 'unknown' | 'Ethernet' | 'WiFi' | 'Cell2G' | 'Cell3G' | 'Cell4G' | 'Cell' | 'None';

const LABELS: ReadonlyMap<string, ConnectionLabel> = new Map<ConnectionKind, ConnectionLabel>([
  ['unknown', 'unknown'],
  ['ethernet', 'Ethernet'],
  ['wifi', 'WiFi'],
  ['2g', 'Cell2G'],
  ['3g', 'Cell3G'],
  ['4g', 'Cell4G'],
  ['cellular', 'Cell'],
  ['none', 'None'],
]);

/**
 * The label of the connection the device has now, or `undefined` when the
 * shell reports a kind outside the known ones. Letter case of the reported
 * kind is ignored. A shell that fails to answer counts as "unknown": the
 * device cannot tell what it has.
 */
export function connectionLabel(): ConnectionLabel | undefined {
  const shell = shellAdapter();
  if (!shell) return 'WiFi';
  let kind: unknown;
  try {
    kind = shell.connectionKind();
  } catch {
    return 'unknown';
  }
  return typeof kind === 'string' ? LABELS.get(kind.toLowerCase()) : undefined;
}
