/**
 * The one mock of `AppRepository` for jest: every operation a `jest.fn()`
 * that answers nothing until a test says otherwise, the rest of the module
 * (codes, helpers) as it is. In a test:
 *
 *   jest.mock('<up>/core/repository', () => require('<up>/testing/repositoryMock').mockRepositoryModule());
 *   const repo = mockedRepository();
 *   repo.getInvitationDetail.mockResolvedValueOnce(aPost({ code: 'P1' }));
 */
import type { AppRepository } from '../core/repository';

export type MockedRepository = { [K in keyof typeof AppRepository]: jest.MockedFunction<(typeof AppRepository)[K]> };

/** The module `jest.mock` puts in place of `core/repository`. */
export function mockRepositoryModule(): Record<string, unknown> {
  const actual = jest.requireActual('../core/repository') as { AppRepository: Record<string, unknown> };
  const mocked = Object.fromEntries(Object.keys(actual.AppRepository).map((name) => [name, jest.fn(async () => undefined)]));
  return { ...actual, AppRepository: mocked };
}

/** The mocked operations, typed after the real ones. */
export function mockedRepository(): MockedRepository {
  return (jest.requireMock('../core/repository') as { AppRepository: MockedRepository }).AppRepository;
}

/** One operation as a plain mock, for tables that drive several operations alike; a name it lacks fails the test. */
export function mockedOperation(name: string): jest.Mock {
  const op = (mockedRepository() as unknown as Record<string, jest.Mock | undefined>)[name];
  if (!op) throw new Error(`AppRepository has no operation ${name}`);
  return op;
}
