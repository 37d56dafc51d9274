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

  it('skips the executable and the script under plain Node', () => {
    expect(userArgs(['/usr/bin/node', '/app/dist/src/main.js', '--a'])).toEqual(['--a']);
  });
});
