/*
 * Replaces the start-up's steps with mocks that append their names to one shared list, so the
 * order in startUp can be read from it. Further tests check the map options, a step that rejects,
 * and a crash reporter that fails late.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { StorageManager } from '../../../core/storage/StorageManager';
import { crashReporter } from '../../../platform/crash';
import { mapService } from '../../../platform/map';
import { installGlobalErrorHandlers } from '../globalErrorHandlers';
import { CRASH_REPORTER_OPTIONS, startUp } from '../startUp';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('../globalErrorHandlers', () => ({ installGlobalErrorHandlers: jest.fn(() => () => undefined) }));

const steps: string[] = [];

function later(name: string) {
  // Each step finishes a little later, so a step that did not wait for the one before shows up.
  return () => new Promise<void>((resolve) => setTimeout(() => (steps.push(name), resolve()), 5));
}

beforeEach(() => {
  // Emptied in place, because the mocks push to this same array.
  steps.length = 0;
  jest.spyOn(StorageManager, 'init').mockImplementation(later('stores'));
  jest.spyOn(mapService, 'init').mockImplementation(later('map'));
  // Records its name synchronously when called, so it comes before the status bar although startUp
  // does not await it.
  jest.spyOn(crashReporter, 'init').mockImplementation(async () => void steps.push('crash reporter'));
  // The returned function is needed: startUp keeps it and calls it on its next run, which comes in
  // a later test.
  (installGlobalErrorHandlers as jest.Mock).mockImplementation(() => (steps.push('error handlers'), () => undefined));
  (setStatusBarStyle as jest.Mock).mockImplementation(() => steps.push('status bar'));
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('runs its steps in the fixed order, each after the one before', async () => {
    await startUp(() => steps.push('app shown'));
    expect(steps).toEqual(['stores', 'map', 'error handlers', 'app shown', 'crash reporter', 'status bar']);
    expect(crashReporter.init).toHaveBeenCalledWith('crash-demo-ios', CRASH_REPORTER_OPTIONS);
  });

  it('gives the map its key and HTTPS on iOS', async () => {
    await startUp(() => undefined);
    expect(mapService.init).toHaveBeenCalledWith({ apiKey: 'map-demo-ios', useHttps: true });
  });

  it('stops at a failing step', async () => {
    (StorageManager.init as jest.Mock).mockRejectedValue(new Error('disk full'));
    const showApp = jest.fn();
    await expect(startUp(showApp)).rejects.toThrow('disk full');
    // The rejecting mock replaces the one that records 'stores', so an empty list means no later
    // step ran.
    expect(steps).toEqual([]);
    expect(showApp).not.toHaveBeenCalled();
  });

  it('does not wait for the crash reporter, nor fail when it does', async () => {
    (crashReporter.init as jest.Mock).mockImplementation(() => new Promise((_r, reject) => setTimeout(() => reject(new Error('no network')), 50)));
    await startUp(() => undefined);
    expect(steps).toEqual(['stores', 'map', 'error handlers', 'status bar']);
    // The mock rejects after 50 ms; waiting 60 ms keeps the test running until then, so the late
    // rejection falls within it.
    await new Promise((r) => setTimeout(r, 60));
  });
});
