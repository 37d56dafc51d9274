import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createAppConfig } from '../app-config.js';
import { ConfigrationService } from './configration.service.js';
import { ServiceCollection } from './service-collection.js';

describe('app configuration', () => {
  it('carries the built-in values and the publish word in both publish names', () => {
    const config = createAppConfig();
    expect(config).toMatchObject({
      key: 'Fenvaro',
      name: 'Fenvaro',
      stage: 'stable',
      version: '2.0.1',
      uaExtra: 'Electron fenvaroNewApp',
      channel: 'microsoftStore',
      sarnithClientVersion: '3.0.2',
      pub: { bizUnit: 'lorvanta' },
    });
    expect(config.dornHost).toBeUndefined();
    const word = config.pub.appName.replace('fenvaro-app-desktop-client-', '');
    expect(word).not.toBe('');
    expect(config.pub.pathname).toBe(`/pub/app/desktop-client/${word}`);
    expect(config.siteHostList).toHaveLength(1);
    expect(config.siteHostList[0]).toMatch(/^https?:\/\/[^/]+$/);
  });

  it('is copied onto ConfigrationService, with the shell switches and the root one level above the script directory', () => {
    const config = createAppConfig();
    const service = new ConfigrationService(config);
    expect(service.key).toBe('Fenvaro');
    expect(service.pub).toBe(config.pub);
    expect(service.defaultCommandLineSwitch).toEqual({
      'ignore-gpu-blocklist': undefined,
      'disable-gpu-sandbox': undefined,
      'no-sandbox': undefined,
    });
    expect(Object.keys(service.defaultCommandLineSwitch)).toHaveLength(3);
    // Here the launcher's script directory is src/; built, it is dist/src/ and the root dist/.
    expect(service.rootPath).toBe(join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
  });
});

describe('ServiceCollection', () => {
  it('keys instances by the class object, replaces on set and knows nothing of others', () => {
    class A {}
    class B {}
    const services = new ServiceCollection();
    const first = new A();
    services.set(A, first);
    expect(services.get(A)).toBe(first);
    expect(services.get(B)).toBeUndefined();
    const second = new A();
    services.set(A, second);
    expect(services.get(A)).toBe(second);
  });
});
