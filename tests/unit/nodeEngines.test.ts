// Every package that npm ci installs runs on the Node versions that package.json states,
// so that the install prints no engine warning and every command runs.
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
const stated: string = pkg.engines.node;

// The lowest release of each line that the stated range admits.
const lowest = ['20', '22', '24']
  .map((major) =>
    semver.minSatisfying(
      [...Array(40).keys()].map((minor) => `${major}.${minor}.0`),
      stated,
    ),
  )
  .filter((v): v is string => v !== null);

describe('Node versions', () => {
  it('this Node is one that the stated range admits', () => {
    expect(lowest.length).toBeGreaterThan(0);
    expect(
      semver.satisfies(process.version, stated),
      `this Node ${process.version} is outside ${stated}`,
    ).toBe(true);
  });

  it('every installed package runs on the lowest release of each stated line', () => {
    const misfits: string[] = [];
    for (const [path, entry] of Object.entries<{ version?: string; engines?: { node?: string } }>(
      lock.packages,
    )) {
      const range = entry.engines?.node;
      if (!path || !range) continue;
      for (const node of lowest)
        if (!semver.satisfies(node, range))
          misfits.push(`${path}@${entry.version} needs ${range}, not ${node}`);
    }
    expect(misfits).toEqual([]);
  });
});
