/*
 * Checks how the network controller turns the connection type given by the device shell into a
 * label and an online answer. Cases install a small adapter with setShellAdapter, and null removes
 * it afterwards so that the next case starts outside a shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Application } from '../../../src/framework/app';
import { setShellAdapter } from '../../../src/framework/device';
import { Network } from '../../../src/shell/network';

describe('Network', () => {
  afterEach(() => setShellAdapter(null));

  it('outside the device shell reports "WiFi" and counts as online', () => {
    const network = new Network(null);
    expect(network.ConnectionStatus()).toBe('WiFi');
    expect(network.IsOnline()).toBe(true);
  });

  // connection type reported by the shell, its label, online?
  it.each([
    ['None', 'None', false],
    ['none', 'None', false],
    ['unknown', 'unknown', false],
    ['WiFi', 'WiFi', true],
    ['Ethernet', 'Ethernet', true],
    ['2G', 'Cell2G', true],
    ['3G', 'Cell3G', true],
    ['4G', 'Cell4G', true],
    ['cellular', 'Cell', true],
    ['5G', undefined, true],
    ['', undefined, true],
  ])('shell type %j: label %j, online %s', (kind, label, online) => {
    // Label and online answer are decided separately: a type without a label, such as '5G' or an
    // empty text, still counts as online, and only none and unknown count as offline.
    setShellAdapter({ connectionKind: () => kind });
    const network = new Network(null);
    expect(network.ConnectionStatus()).toBe(label);
    expect(network.IsOnline()).toBe(online);
  });

  it('counts a shell that fails to answer as offline', () => {
    setShellAdapter({
      connectionKind: () => {
        throw new Error('plugin gone');
      },
    });
    // The adapter's error must end as false here, not reach the caller of IsOnline.
    expect(new Network(null).IsOnline()).toBe(false);
  });

  it('reads the connection anew at every call', () => {
    let kind = 'wifi';
    setShellAdapter({ connectionKind: () => kind });
    const network = new Network(null);
    expect(network.IsOnline()).toBe(true);
    kind = 'none';
    expect(network.IsOnline()).toBe(false);
    kind = '4g';
    expect(network.IsOnline()).toBe(true);
  });

  it('is a controller the application gives by its name', () => {
    const app = new Application('MyApp');
    const network = new Network(app);
    app.addController('Network', network);
    expect(app.getController<Network>('Network')).toBe(network);
    // The full class name finds the controller registered under its short name. No adapter is set,
    // hence the online answer.
    expect(app.getController<Network>('MyApp.controller.Network')?.IsOnline()).toBe(true);
    expect(network.getApplication()).toBe(app);
  });
});
