import yargsParser from 'yargs-parser';

export type Argv = yargsParser.Arguments;

/**
 * The process's arguments after the executable and, when the application runs from its sources
 * (plain Node, or Electron's default app), after the script path.
 */
export function userArgs(argv: readonly string[] = process.argv): string[] {
  const packagedElectron = Boolean(process.versions.electron) && !(process as { defaultApp?: boolean }).defaultApp;
  return argv.slice(packagedElectron ? 1 : 2);
}

// A directory's name is taken as typed: the parser would read "1.50" or "0x1F" as a number.
const TEXT_SWITCHES = ['SR_CLIENT_MAIN_DIR'];
// Likewise the address and the file handed on to the first instance; given bare, they stay true.
const LOCK_SWITCHES = [
  ['open-url', 'openUrl'],
  ['open-file', 'openFile'],
] as const;

export function parseCommandLine(args: readonly string[] = userArgs()): Argv {
  const parsed = yargsParser([...args], { string: [...TEXT_SWITCHES, ...LOCK_SWITCHES.map(([name]) => name)] });
  if (LOCK_SWITCHES.some(([name]) => parsed[name] === '')) {
    const typed = yargsParser([...args], { string: TEXT_SWITCHES });
    for (const names of LOCK_SWITCHES) {
      if (parsed[names[0]] === '' && typed[names[0]] === true) for (const name of names) parsed[name] = true;
    }
  }
  return parsed;
}

/** The parsed command line, made once when the launcher's modules load. */
export const argv: Argv = parseCommandLine();

