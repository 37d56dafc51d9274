/**
 * True in a production build: NODE_ENV is "production" where the kit runs, whether a bundler wrote
 * it into the code or Node has it. Read directly, so that a bundler's define replaces it and drops
 * the development branches; where no `process` exists at all, the read fails and that is no
 * production build.
 */
export const isProduction: boolean = (() => {
  try {
    return process.env.NODE_ENV === 'production';
  } catch {
    return false;
  }
})();
