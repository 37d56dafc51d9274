import { createAppConfig } from '../app-config.js';
import { installFakeShell, type FakeShell } from '../shell/__tests__/fake-shell.js';
import type { RelaunchOptions } from '../shell/index.js';
import { ConfigrationService } from './configration.service.js';
import { ServiceCollection } from './service-collection.js';
import { SrAppService } from './sr-app.service.js';

function service() {
  const shell = installFakeShell();
  const services = new ServiceCollection();
  services.set(ConfigrationService, new ConfigrationService(createAppConfig()));
  return { shell, app: new SrAppService(services) };
}

describe('SrAppService.relaunch', () => {
  it.each([
    [
      'drops protocol links, open switches and the login flag, and adds the relaunch flag',
      ['Fenvaro://open/x', '--open-url=https://a.example', '--open-file=/tmp/f', '--sr-auto-launch', '--keep=1'],
      ['--keep=1', '--sr-relaunch'],
    ],
    [
      'drops an address or file given after a blank, as the parser reads it, with its switch',
      ['--open-url', 'https://a.example/x', '--open-file', '/tmp/f', '--keep'],
      ['--keep', '--sr-relaunch'],
    ],
    ['keeps the switch that follows an open switch given no value', ['--open-url', '--keep', 'value'], ['--open-url', '--keep', 'value', '--sr-relaunch']],
    ['keeps the relaunch flag once', ['--sr-relaunch', '--x'], ['--sr-relaunch', '--x']],
    ['compares the key case-sensitively', ['fenvaro://open', '--open-url'], ['fenvaro://open', '--open-url', '--sr-relaunch']],
    ['gives the start-up sequence exactly its switch and the flag', ['--CRITICAL-INIT-RELAUNCH'], ['--CRITICAL-INIT-RELAUNCH', '--sr-relaunch']],
  ])('%s', (_name, args, expected) => {
    const { shell, app } = service();
    app.relaunch({ args, execPath: '/custom/exec' });
    expect(shell.calls.map((c) => c.method)).toEqual(['relaunch', 'quit']);
    expect(shell.callsOf('relaunch')[0][0]).toEqual({ args: expected, execPath: '/custom/exec' });
  });

  it('relaunches once per process: a later request is a no-op, since each would start one more instance', () => {
    const { shell, app } = service();
    app.relaunch({ args: ['--CRITICAL-INIT-RELAUNCH'] });
    app.relaunch();
    expect(shell.calls.map((c) => c.method)).toEqual(['relaunch', 'quit']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['arguments given as one text', { args: '--x' }],
  ])('takes the current arguments for options of %s', (_, options) => {
    const argv = process.argv;
    process.argv = [argv[0]!, argv[1]!, '--keep'];
    try {
      const { shell, app } = service();
      app.relaunch(options as never);
      expect(shell.calls.map((c) => c.method)).toEqual(['relaunch', 'quit']);
      expect((shell.callsOf('relaunch')[0][0] as { args: string[] }).args).toEqual(['--keep', '--sr-relaunch']);
    } finally {
      process.argv = argv;
    }
  });

  it.each<[string, (shell: FakeShell) => RelaunchOptions]>([
    ['it could not read the arguments of', () => ({ args: [42] as never })],
    [
      'the shell refused',
      (shell) => {
        shell.relaunch.mockImplementationOnce(() => {
          throw new TypeError('execPath must be a text');
        });
        return { execPath: 5 as never };
      },
    ],
  ])('leaves a later request working after one that %s', (_, badRequest) => {
    const { shell, app } = service();
    expect(() => app.relaunch(badRequest(shell))).toThrow(TypeError);
    expect(shell.callsOf('quit')).toEqual([]);
    app.relaunch({ args: ['--x'] });
    expect(shell.callsOf('relaunch').at(-1)![0]).toEqual({ args: ['--x', '--sr-relaunch'] });
    expect(shell.callsOf('quit')).toHaveLength(1);
  });

  it('keeps the arguments the process started with when the main program changes process.argv', () => {
    const argv = process.argv;
    process.argv = [argv[0]!, argv[1]!, '--SR_CLIENT_DEBUG', '--SR_CLIENT_MAIN_DIR=/dev/main'];
    try {
      const { shell, app } = service();
      process.argv.splice(2);
      process.argv = [...process.argv, '--main-program-own'];
      app.relaunch();
      expect(shell.callsOf('relaunch')[0][0]).toEqual({ args: ['--SR_CLIENT_DEBUG', '--SR_CLIENT_MAIN_DIR=/dev/main', '--sr-relaunch'] });
    } finally {
      process.argv = argv;
    }
  });

  it('takes the current arguments when none are given', () => {
    const argv = process.argv;
    process.argv = [argv[0], argv[1], 'Fenvaro://link', '--SR_CLIENT_DEBUG'];
    try {
      const { shell, app } = service();
      app.relaunch();
      expect(shell.callsOf('relaunch')[0][0]).toEqual({ args: ['--SR_CLIENT_DEBUG', '--sr-relaunch'] });
    } finally {
      process.argv = argv;
    }
  });
});
