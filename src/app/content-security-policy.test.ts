/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { makerService as developmentMakerService } from './maker-service.development';

const root = process.cwd();

/**
 * An origin of the production build, read from src/app/maker-service.ts: the unit tests are built
 * with the development file in its place.
 */
function productionOrigin(field: 'dashboardUrl' | 'fileStoreUrl'): string {
  const source = readFileSync(join(root, 'src/app/maker-service.ts'), 'utf8');
  const address = source.match(new RegExp(`${field}:\\s*'([^']+)'`))?.[1];
  expect(address, field).toBeDefined();
  return new URL(address!).origin;
}

/** The page's own policy, directive by directive. */
function pagePolicy(): Map<string, string[]> {
  const page = readFileSync(join(root, 'src/index.html'), 'utf8');
  const metas = [...page.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/g)];
  expect(metas).toHaveLength(1);
  return new Map(
    metas[0][1]
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('content security policy of the page', () => {
  const policy = pagePolicy();

  it.each([
    { directive: 'connect-src', sources: ["'self'"], maker: 'dashboardUrl' as const },
    { directive: 'img-src', sources: ["'self'", 'data:'], maker: 'fileStoreUrl' as const },
  ])('$directive admits the app and exactly the maker origin of $maker', ({ directive, sources, maker }) => {
    expect(policy.get(directive)).toEqual([...sources, productionOrigin(maker)]);
  });

  it('admits scripts of the app only, never eval, and nothing by default from elsewhere', () => {
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });

  it('gets no inline script from the production build, which the policy would refuse', () => {
    const workspace = JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8'));
    const production = workspace.projects.quendra.architect.build.configurations.production;
    // Inlined critical styles come with an inline `onload` handler that switches the stylesheet on,
    // and the build's own policy (autoCsp) loads the code from an inline script.
    expect(production.optimization.styles.inlineCritical).toBe(false);
    expect(production.security?.autoCsp).toBeFalsy();
  });

  it('holds in development: the maker service is reached through the app origin there', () => {
    for (const address of [developmentMakerService.dashboardUrl, developmentMakerService.fileStoreUrl]) {
      expect(new URL(address, 'http://localhost:4200').origin).toBe('http://localhost:4200');
    }
  });
});
