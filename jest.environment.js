const v8 = require('node:v8');
const vm = require('node:vm');

const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

// A worker runs file after file, and V8 only collects when its heap is full; each file leaves the
// whole app's module graph behind as garbage, so by the end of a run every worker holds a gigabyte
// or more. Handing that much back to the system takes longer than the half second jest waits for a
// worker to exit, and jest then kills it and reports leaked handles that are not there. The
// collector is taken once, for this module only: the tests' own globals get no `gc`.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
v8.setFlagsFromString('--no-expose-gc');

/**
 * The app's test environment; when a file ends, the worker collects what the files before it left,
 * so it starts the next file, or ends the run, holding about one file's worth (now and then two: V8
 * keeps a file's context while its background compiler still works on that file's code).
 */
module.exports = class CollectingEnvironment extends ReactNativeEnvironment {
  async teardown() {
    await super.teardown();
    // Before jest sends this file's result, while jest still holds the file itself (so that goes at
    // the next file's end): a collection after the result could still be running when jest tells
    // the worker to exit.
    collectGarbage();
  }
};
