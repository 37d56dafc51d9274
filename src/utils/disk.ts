import { promises as fsp } from 'node:fs';

/** Bytes free for this process in the file system of `dir`; unknown when it cannot be asked. */
export async function freeBytes(dir: string): Promise<number | undefined> {
  try {
    const { bavail, bsize } = await fsp.statfs(dir);
    return bavail * bsize;
  } catch {
    return undefined;
  }
}
