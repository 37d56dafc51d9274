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

// Switches read as true or false keep the parser's reading of their value.
const FLAG_SWITCHES = [['SR_CLIENT_DEBUG'], ['CRITICAL-INIT-RELAUNCH', 'criticalInitRelaunch']] as const;

// The parser gives a switch given twice as a list of both values: a directory or an address
// read from it would be their texts joined by a comma, and a list counts as true however
// "false" its values. The last one given counts.
const lastGiven = (value: unknown): unknown => (Array.isArray(value) ? value[value.length - 1] : value);

export function parseCommandLine(args: readonly string[] = userArgs()): Argv {
  const parsed = yargsParser([...args], { string: [...TEXT_SWITCHES, ...LOCK_SWITCHES.map(([name]) => name)] });
  for (const names of [...TEXT_SWITCHES.map((name) => [name]), ...LOCK_SWITCHES, ...FLAG_SWITCHES]) {
    for (const name of names) if (Array.isArray(parsed[name])) parsed[name] = lastGiven(parsed[name]);
  }
  if (LOCK_SWITCHES.some(([name]) => parsed[name] === '')) {
    const typed = yargsParser([...args], { string: TEXT_SWITCHES });
    for (const names of LOCK_SWITCHES) {
      if (parsed[names[0]] === '' && lastGiven(typed[names[0]]) === true) for (const name of names) parsed[name] = true;
    }
  }
  return parsed;
}

/** The parsed command line, made once when the launcher's modules load. */
export const argv: Argv = parseCommandLine();

