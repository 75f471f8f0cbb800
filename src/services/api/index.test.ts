/*
 * Loads the registry module afresh for each value of the flag and checks which client set it ends
 * up holding. The loader puts its mocks in place before requiring the module, because the choice
 * is made during that load, and returns them so a test can count their calls.
 */
import type { ApiRegistry } from './types';

// Which client set the registry holds is decided once, by the developer flag, when it is loaded.

function loadRegistry(useFixtures: boolean) {
  const createLiveApi = jest.fn(() => ({ hybris: {} }) as unknown as ApiRegistry);
  const installYard = jest.fn();
  const installSeededInbox = jest.fn();
  let loaded!: { registry: typeof import('./index'); fixtures: typeof import('@/fixtures') };
  jest.isolateModules(() => {
    jest.doMock('@/shared/config/DebugConfig', () => ({
      DebugConfig: { useFixtures, useReactotron: false },
    }));
    // Only createLiveApi is replaced; the real selectApi still makes the choice, so the tests
    // exercise the actual branching.
    jest.doMock('./registry', () => ({ ...jest.requireActual('./registry'), createLiveApi }));
    jest.doMock('@/fixtures/yard/installYard', () => ({ installYard }));
    jest.doMock('@/fixtures/inbox', () => ({ installSeededInbox }));
    // Both modules are required inside the same isolated registry. A copy of the fixtures imported
    // outside it would be a separate instance, and the toBe identity checks on FixtureApi would
    // fail.
    loaded = { registry: require('./index'), fixtures: require('@/fixtures') };
  });
  return { ...loaded, createLiveApi, installYard, installSeededInbox };
}

describe('ApiRegistry.create', () => {
  it('holds the fixture set in fixtures mode, with its yard and inbox, and no live client is made', () => {
    const { registry, fixtures, createLiveApi, installYard, installSeededInbox } =
      loadRegistry(true);
    expect(registry.ApiRegistry.create).toBe(fixtures.FixtureApi);
    expect(registry.api).toBe(fixtures.FixtureApi);
    expect(createLiveApi).not.toHaveBeenCalled();
    expect(installYard).toHaveBeenCalledTimes(1);
    expect(installSeededInbox).toHaveBeenCalledTimes(1);
  });

  it('holds the live clients otherwise, and installs nothing of fixtures mode', () => {
    const { registry, fixtures, createLiveApi, installYard, installSeededInbox } =
      loadRegistry(false);
    expect(createLiveApi).toHaveBeenCalledTimes(1);
    expect(registry.api).toBe(createLiveApi.mock.results[0].value);
    expect(registry.api).not.toBe(fixtures.FixtureApi);
    expect(installYard).not.toHaveBeenCalled();
    expect(installSeededInbox).not.toHaveBeenCalled();
  });
});
