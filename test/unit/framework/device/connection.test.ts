/*
 * Checks how a shell adapter's connection kind becomes the label that connectionLabel returns. The
 * adapter is shared module state: setShellAdapter installs one, inDeviceShell reports whether one
 * is there, and passing null takes it away again. Without an adapter the label is "WiFi", so the
 * first test relies on none being set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectionLabel, inDeviceShell, setShellAdapter } from '../../../../src/framework/device';

describe('connection label', () => {
  afterEach(() => setShellAdapter(null));

  it('is "WiFi" outside the device shell', () => {
    expect(inDeviceShell()).toBe(false);
    expect(connectionLabel()).toBe('WiFi');
  });

  // Matching ignores case, so WIFI gives WiFi. The constructor row guards the lookup against
  // members inherited from Object.prototype: it has to give undefined, not a function.
  it.each([
    ['unknown', 'unknown'],
    ['ethernet', 'Ethernet'],
    ['wifi', 'WiFi'],
    ['2g', 'Cell2G'],
    ['3g', 'Cell3G'],
    ['4g', 'Cell4G'],
    ['cellular', 'Cell'],
    ['none', 'None'],
    ['WIFI', 'WiFi'],
    ['5g', undefined],
    ['bluetooth', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('maps the shell kind %j to %j', (kind, label) => {
    setShellAdapter({ connectionKind: () => kind });
    expect(inDeviceShell()).toBe(true);
    expect(connectionLabel()).toBe(label);
  });

  it('reads the kind anew at every call', () => {
    let kind = 'wifi';
    setShellAdapter({ connectionKind: () => kind });
    expect(connectionLabel()).toBe('WiFi');
    kind = 'none';
    expect(connectionLabel()).toBe('None');
  });

  it('copes with a misbehaving shell: a throw is "unknown", a non-text has no label', () => {
    setShellAdapter({
      connectionKind: () => {
        throw new Error('plugin gone');
      },
    });
    expect(connectionLabel()).toBe('unknown');
    setShellAdapter({ connectionKind: () => 42 as unknown as string });
    expect(connectionLabel()).toBeUndefined();
  });
});
