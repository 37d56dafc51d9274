// Builds live in directories of their own under .dist-builds/, and dist is a link to the current
// one. Publishing a build replaces the link in one rename, so a path under dist/ always names a
// complete tree, and a process started from an earlier build (its module paths are the link's
// target) keeps its tree: the last few builds stay.
import { existsSync, lstatSync, mkdirSync, readdirSync, readlinkSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

const KEEP = 3;
// Set in a build directory once the build is complete.
export const DONE_FILE = '.build-inputs';

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

export function buildsDirOf(dist) {
  return join(dirname(dist), `.${basename(dist)}-builds`);
}

/** A new, empty directory for a build by this process. Names sort by their start time. */
export function newBuildDir(dist) {
  const dir = join(buildsDirOf(dist), `${Date.now().toString(36).padStart(10, '0')}-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The build directory that dist links to, or undefined. */
export function currentBuild(dist) {
  try {
    return resolve(dirname(dist), readlinkSync(dist));
  } catch {
    return undefined;
  }
}

/** Makes `build` the tree that `dist` names, then removes builds no longer kept. */
export function publishBuild(build, dist) {
  const builds = buildsDirOf(dist);
  const stat = lstatSync(dist, { throwIfNoEntry: false });
  if (stat && !stat.isSymbolicLink()) {
    // A tree from before builds were kept apart: it becomes a kept build like any other.
    renameSync(dist, join(builds, `0000000000-legacy-${process.pid}`));
  }
  const link = join(dirname(dist), `.${basename(dist)}-link-${process.pid}`);
  rmSync(link, { force: true });
  if (process.platform === 'win32') symlinkSync(build, link, 'junction');
  else symlinkSync(relative(dirname(dist), build), link);
  renameSync(link, dist);
  prune(dist);
}

function prune(dist) {
  const builds = buildsDirOf(dist);
  const current = currentBuild(dist);
  const done = [];
  for (const name of existsSync(builds) ? readdirSync(builds).sort() : []) {
    const dir = join(builds, name);
    if (dir === current) continue;
    if (existsSync(join(dir, DONE_FILE)) || name.includes('-legacy-')) done.push(dir);
    else if (!alive(Number(name.split('-').pop()))) rmSync(dir, { recursive: true, force: true });
  }
  // The current build and the newest others stay; an older launcher may still run from them.
  for (const dir of done.slice(0, Math.max(0, done.length - (KEEP - 1)))) rmSync(dir, { recursive: true, force: true });
}
