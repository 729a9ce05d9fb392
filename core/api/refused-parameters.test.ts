import { readdirSync } from 'node:fs';

import { backend, ok } from '@/test/harness';

import { ApiError } from './api-error';

type Operation = (...args: unknown[]) => unknown;

// Every table of operations in this folder, found by file name, so a table or an operation added
// later is held to the same rule without being listed here.
const operations: [string, Operation][] = readdirSync(__dirname)
  .filter((file) => /-api\.ts$/.test(file))
  .flatMap((file) => Object.entries(require(`./${file}`) as Record<string, unknown>))
  .filter((entry): entry is [string, Record<string, unknown>] => typeof entry[1] === 'object' && entry[1] !== null)
  .flatMap(([table, members]) =>
    Object.entries(members)
      .filter((member): member is [string, Operation] => typeof member[1] === 'function')
      .map(([name, operation]): [string, Operation] => [`${table}.${name}`, operation]),
  );

it('finds the tables of operations', () => {
  const names = operations.map(([name]) => name);
  expect(names).toEqual(expect.arrayContaining(['passApi.getPass', 'servicesApi.getPoll', 'authApi.login']));
});

it.each(operations)(
  '%s given ".." everywhere fails as a promise, or sends no ".." segment',
  async (_name, operation) => {
    const { requests } = backend(() => ok({}));
    const args = Array.from({ length: Math.max(operation.length, 1) }, () => '..');

    let result: unknown;
    expect(() => {
      result = operation(...args);
    }).not.toThrow();
    expect(result).toBeInstanceOf(Promise);

    // A request that went out may still fail its reader on this answer: what counts is that no
    // ".." segment was sent, and that a refusal sends nothing.
    const outcome = await (result as Promise<unknown>).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    if (requests.length > 0) {
      requests.forEach((request) => expect(request.path.split(/[/?]/)).not.toContain('..'));
    } else if (outcome !== 'resolved') {
      expect(outcome).toBeInstanceOf(ApiError);
    }
  },
);
