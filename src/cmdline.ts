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

export function parseCommandLine(args: readonly string[] = userArgs()): Argv {
  return yargsParser([...args], { string: TEXT_SWITCHES });
}

/** The parsed command line, made once when the launcher's modules load. */
export const argv: Argv = parseCommandLine();

