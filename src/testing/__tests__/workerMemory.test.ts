import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(__dirname, '../../..');

type Environment = { getVmContext(): vm.Context; teardown(): Promise<void> };
const CollectingEnvironment = require(path.join(root, 'jest.environment.js')) as new (
  config: object,
  context: object,
) => Environment;

const heapMb = () => process.memoryUsage().heapUsed / 1048576;

/** Runs a "file" as jest does: an environment, what the file leaves on its global, the teardown. */
async function runFile(leave: string) {
  const environment = new CollectingEnvironment(
    { globalConfig: {}, projectConfig: { testEnvironmentOptions: {}, globals: {} } },
    { console, docblockPragmas: {}, testPath: __filename },
  );
  vm.runInContext(leave, environment.getVmContext());
  await environment.teardown();
}

/**
 * V8 may hold a file's context through one or two more collections while its background compiler
 * still works on the file's code (a loaded machine makes that slower), so the big file is given a few
 * files' ends to go. Without the collection nothing would take it back this soon: a handful of small
 * files allocate far too little for V8 to collect the old generation on its own.
 */
const FILES_TO_LET_GO = 4;

describe('a worker between test files', () => {
  it('has let go of what a file left within the next few files', async () => {
    await runFile('');
    const before = heapMb();
    await runFile('globalThis.rows = Array.from({ length: 1200000 }, (_, i) => ({ i, title: "row " + i }))');
    const left = heapMb() - before;
    expect(left).toBeGreaterThan(40);
    let filesAfter = 0;
    while (filesAfter < FILES_TO_LET_GO && heapMb() - before >= left / 2) {
      await runFile('');
      filesAfter += 1;
    }
    expect(heapMb() - before).toBeLessThan(left / 2);
  });
});

describe("the workers' heap limit", () => {
  const limitFrom = (given: string | undefined) => {
    const before = process.env.NODE_OPTIONS;
    try {
      if (given === undefined) delete process.env.NODE_OPTIONS;
      else process.env.NODE_OPTIONS = given;
      jest.isolateModules(() => require(path.join(root, 'jest.config.js')));
      return process.env.NODE_OPTIONS;
    } finally {
      process.env.NODE_OPTIONS = before;
    }
  };

  it.each([
    [undefined, '--max-old-space-size=768'],
    ['', '--max-old-space-size=768'],
    ['--require ./trace.js', '--require ./trace.js --max-old-space-size=768'],
    ['--max-old-space-size=2048', '--max-old-space-size=2048'],
    ['--max_old_space_size=2048 --require ./trace.js', '--max_old_space_size=2048 --require ./trace.js'],
  ])('NODE_OPTIONS %p becomes %p', (given, expected) => {
    expect(limitFrom(given)).toBe(expected);
  });
});
