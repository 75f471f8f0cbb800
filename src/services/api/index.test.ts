import type { ApiRegistry } from './types';

// Which client set the registry holds is decided once, by the developer flag, when it is loaded.

function loadRegistry(useFixtures: boolean) {
  const createLiveApi = jest.fn(() => ({ hybris: {} }) as unknown as ApiRegistry);
  let loaded!: { registry: typeof import('./index'); fixtures: typeof import('@/fixtures') };
  jest.isolateModules(() => {
    jest.doMock('@/core/config/DebugConfig', () => ({
      DebugConfig: { useFixtures, useReactotron: false },
    }));
    jest.doMock('./registry', () => ({ ...jest.requireActual('./registry'), createLiveApi }));
    loaded = { registry: require('./index'), fixtures: require('@/fixtures') };
  });
  return { ...loaded, createLiveApi };
}

describe('ApiRegistry.create', () => {
  it('holds the fixture set in fixtures mode, and no live client is made', () => {
    const { registry, fixtures, createLiveApi } = loadRegistry(true);
    expect(registry.ApiRegistry.create).toBe(fixtures.FixtureApi);
    expect(registry.api).toBe(fixtures.FixtureApi);
    expect(createLiveApi).not.toHaveBeenCalled();
  });

  it('holds the live clients otherwise', () => {
    const { registry, fixtures, createLiveApi } = loadRegistry(false);
    expect(createLiveApi).toHaveBeenCalledTimes(1);
    expect(registry.api).toBe(createLiveApi.mock.results[0].value);
    expect(registry.api).not.toBe(fixtures.FixtureApi);
  });
});
