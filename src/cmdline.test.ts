import { parseCommandLine, userArgs } from './cmdline.js';

describe('command line', () => {
  it('reads switch values, bare switches and camel-case names', () => {
    const argv = parseCommandLine([
      '--open-url=fenvaro://open?x=1',
      '--open-file',
      '/tmp/a b.txt',
      '--SR_CLIENT_DEBUG',
      '--SR_CLIENT_MAIN_DIR=/work/main-dir',
      '--CRITICAL-INIT-RELAUNCH',
    ]);
    expect(argv.openUrl).toBe('fenvaro://open?x=1');
    expect(argv['open-url']).toBe('fenvaro://open?x=1');
    expect(argv.openFile).toBe('/tmp/a b.txt');
    expect(argv.SR_CLIENT_DEBUG).toBe(true);
    expect(argv.SR_CLIENT_MAIN_DIR).toBe('/work/main-dir');
    expect(argv['CRITICAL-INIT-RELAUNCH']).toBe(true);
  });

  it.each([
    ['--open-file=1.50', 'openFile', '1.50'],
    ['--open-file=1e3', 'openFile', '1e3'],
    ['--open-url=0x1F', 'openUrl', '0x1F'],
  ])('takes %s as typed, not as a number', (arg, field, value) => {
    expect(parseCommandLine([arg])[field]).toBe(value);
  });

  it.each([
    [['--open-url'], 'open-url', 'openUrl'],
    [['--open-file', '--SR_CLIENT_DEBUG'], 'open-file', 'openFile'],
  ])('gives the bare switch of %j as true', (args, name, camel) => {
    const argv = parseCommandLine(args);
    expect([argv[name], argv[camel]]).toEqual([true, true]);
  });

  it.each([
    [['--open-url=fenvaro://a', '--open-url=fenvaro://b'], 'openUrl', 'fenvaro://b'],
    [['--open-file', '/tmp/a.txt', '--open-file=/tmp/b.txt'], 'openFile', '/tmp/b.txt'],
    [['--SR_CLIENT_MAIN_DIR=/work/a', '--SR_CLIENT_MAIN_DIR', '/work/b'], 'SR_CLIENT_MAIN_DIR', '/work/b'],
    [['--open-url', '--open-url=fenvaro://b'], 'openUrl', 'fenvaro://b'],
    [['--open-url=fenvaro://a', '--open-url'], 'openUrl', true],
    [['--SR_CLIENT_DEBUG=false', '--SR_CLIENT_DEBUG=0'], 'SR_CLIENT_DEBUG', 0],
    [['--SR_CLIENT_DEBUG', '--SR_CLIENT_DEBUG=false'], 'SR_CLIENT_DEBUG', 'false'],
    [['--CRITICAL-INIT-RELAUNCH', '--CRITICAL-INIT-RELAUNCH'], 'criticalInitRelaunch', true],
  ])('takes the last of a switch given twice, %j, not a list of both', (args, field, value) => {
    const argv = parseCommandLine(args);
    expect(argv[field]).toBe(value);
    if (field === 'openUrl') expect(argv['open-url']).toBe(value);
  });

  it('skips the executable and the script under plain Node', () => {
    expect(userArgs(['/usr/bin/node', '/app/dist/src/main.js', '--a'])).toEqual(['--a']);
  });
});
