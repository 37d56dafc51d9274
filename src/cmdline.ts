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

export function parseCommandLine(args: readonly string[] = userArgs()): Argv {
  return yargsParser([...args]);
}

/** The parsed command line, made once when the launcher's modules load. */
export const argv: Argv = parseCommandLine();

/**
 * The text given to a switch as it was typed (`--name=text`, or `--name text`), the last one
 * counting; the parser reads a text that looks like a number ("1.50", "0x1F") as that number.
 */
export function switchText(name: string, args: readonly string[] = userArgs()): string | undefined {
  let text: string | undefined;
  args.forEach((arg, index) => {
    if (arg.startsWith(`--${name}=`)) text = arg.slice(name.length + 3);
    else if (arg === `--${name}` && index + 1 < args.length && !args[index + 1]!.startsWith('--')) text = args[index + 1];
  });
  return text;
}
