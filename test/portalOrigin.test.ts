/*
 * Checks the portal origin setting at two levels. The first group calls the checking function
 * directly with accepted and refused values. The second sends the source of src/portal/origin.ts
 * through Babel, as a bundler and as Jest would, and reads the resulting code. Both groups expect
 * the same error for a bad setting, so they share one pattern. The Babel group changes process.env
 * for the length of one transform and puts it back afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

const { checkedPortalOrigin } = require('../scripts/portalOrigin.cjs') as {
  checkedPortalOrigin: (env: Record<string, string | undefined>) => string | undefined;
};

const root = join(__dirname, '..');
/**
 * The pattern asks for the setting's name as well as the complaint, so a throw for some other
 * reason, such as a missing file, does not pass as a refusal.
 */
const NOT_AN_ORIGIN = /NUVRA_PORTAL_ORIGIN=.* is not a portal origin: give the scheme and the host/;

describe('the portal origin setting', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['no setting', undefined, undefined],
    ['an empty setting', '', undefined],
    ['an origin', 'https://portal.example.id', 'https://portal.example.id'],
    ['an origin with its root slash', 'https://portal.example.id/', 'https://portal.example.id'],
    [
      'blanks, capitals and a port',
      ' HTTPS://Portal.Example.ID:8443/\n',
      'https://portal.example.id:8443',
    ],
    ['the lab simulator over plain HTTP', 'http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
  ])('with %s', (_case, setting, expected) => {
    expect(checkedPortalOrigin({ NUVRA_PORTAL_ORIGIN: setting })).toBe(expected);
  });

  it.each([
    ['a path behind the origin', 'https://portal.example.id/app'],
    ['two slashes behind the origin', 'https://portal.example.id//'],
    ['a query', 'https://portal.example.id?x=1'],
    ['a fragment', 'https://portal.example.id#x'],
    ['a blank inside the host', 'https://portal example.id'],
    ['no host', 'https://'],
    ['another scheme', 'ftp://portal.example.id'],
    ['a host without a scheme', 'portal.example.id'],
    ['text before the scheme', 'xhttps://portal.example.id'],
  ])('with %s stops the build, naming the setting', (_case, setting) => {
    expect(() => checkedPortalOrigin({ NUVRA_PORTAL_ORIGIN: setting })).toThrow(NOT_AN_ORIGIN);
  });
});

describe("the host's Metro build", () => {
  const file = join(root, 'src/portal/origin.ts');
  const source = readFileSync(file, 'utf8');
  // What Metro's transformer asks of Babel for every file of the bundle.
  function transformed(setting: string | undefined, caller = 'metro') {
    const saved = process.env.NUVRA_PORTAL_ORIGIN;
    if (setting === undefined) {
      // Assigning undefined to a process.env entry stores the text "undefined", so an absent
      // setting has to be deleted.
      delete process.env.NUVRA_PORTAL_ORIGIN;
    } else {
      process.env.NUVRA_PORTAL_ORIGIN = setting;
    }
    // The restore sits in finally because one test expects the transform to throw, and its bad
    // setting must not reach the next test.
    try {
      return (
        transformSync(source, {
          filename: file,
          cwd: root,
          caller: { name: caller, supportsStaticESM: true },
        })?.code ?? ''
      );
    } finally {
      process.env.NUVRA_PORTAL_ORIGIN = saved;
      if (saved === undefined) {
        delete process.env.NUVRA_PORTAL_ORIGIN;
      }
    }
  }

  it('writes the checked origin into the bundle, or leaves the default when none is set', () => {
    const staging = transformed(' HTTPS://Staging.Example.ID/');
    expect(staging).toContain('"https://staging.example.id"');
    expect(staging).not.toContain('process.env');
    const unset = transformed(undefined);
    expect(unset).not.toContain('process.env');
    // With no setting, the read is replaced by a literal undefined, so the fallback to the default
    // still happens when the bundle runs.
    expect(unset).toMatch(/=\s*undefined\s*\?\?\s*DEFAULT_PORTAL_ORIGIN/);
  });

  it('fails on a setting that is no origin', () => {
    expect(() => transformed('https://staging.example.id/app')).toThrow(NOT_AN_ORIGIN);
  });

  it('leaves the setting to the environment outside Metro', () => {
    expect(transformed('https://staging.example.id', 'babel-jest')).toContain(
      'process.env.NUVRA_PORTAL_ORIGIN',
    );
  });
});
