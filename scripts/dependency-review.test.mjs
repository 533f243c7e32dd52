// node --test scripts/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { duplicatesOf, isRefused, licenceOf, packagesOf } from './dependency-review.mjs';

test.describe('licences', () => {
  const cases = [
    [{ license: 'MIT' }, 'MIT', false],
    [{ license: '(BSD-3-Clause OR GPL-2.0)' }, '(BSD-3-Clause OR GPL-2.0)', false],
    [{ license: 'GPL-3.0-only' }, 'GPL-3.0-only', true],
    [{ license: '(AGPL-3.0 OR GPL-2.0)' }, '(AGPL-3.0 OR GPL-2.0)', true],
    [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, 'MIT OR Apache-2.0', false],
    [{ license: { type: 'ISC' } }, 'ISC', false],
    [{}, 'UNKNOWN', true],
  ];
  for (const [manifest, licence, refused] of cases)
    test(`${JSON.stringify(manifest)} states ${licence}${refused ? ', refused' : ''}`, () => {
      assert.equal(licenceOf(manifest), licence);
      assert.equal(isRefused(licence), refused);
    });
});

test('each name and version is listed once, and names in several versions are duplicates', () => {
  const tree = {
    dependencies: {
      a: { version: '1.0.0', dependencies: { b: { version: '2.0.0' } } },
      b: { version: '1.0.0', dependencies: { a: { version: '1.0.0' } } },
      c: { missing: true },
    },
  };
  const packages = packagesOf(tree);
  assert.deepEqual(
    packages.map(({ name, version }) => `${name}@${version}`),
    ['a@1.0.0', 'b@2.0.0', 'b@1.0.0'],
  );
  assert.deepEqual(duplicatesOf(packages), [['b', ['2.0.0', '1.0.0']]]);
});
