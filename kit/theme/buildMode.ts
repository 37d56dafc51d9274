/**
 * Runs `run` outside production builds. A production build is one where NODE_ENV is "production",
 * whether a bundler wrote it into the code or Node has it; where no `process` exists at all, the
 * read fails and that is no production build.
 *
 * The read is the only statement of its `try`: once a bundler's define has replaced it, the `try`
 * is empty, so is this function, and a minifier drops every call together with the development
 * code handed to it. (An exported flag would not fold: a module-level binding may be read before
 * it is set, so a minifier keeps the read.)
 */
export function whenDevelopment(run: () => void): void {
  let development = false;
  try {
    if (process.env.NODE_ENV !== 'production') development = true;
  } catch {
    development = true;
  }
  if (development) run();
}
