/**
 * Where no package installer exists (iOS, the web build, tests) the stand-in
 * keeps the paths it was asked to install, so tests can see the hand-over.
 */
import { registerTestHook } from '../testHooks';
import type { PackageInstaller } from './PackageInstaller';

export type { PackageInstaller } from './PackageInstaller';

export class StandInPackageInstaller implements PackageInstaller {
  installed: string[] = [];

  install(path: string): void {
    this.installed.push(path);
  }
}

export const packageInstaller = new StandInPackageInstaller();
registerTestHook('installer', packageInstaller);
