// A build writes its whole output into a staging folder beside the one it replaces and swaps it in at the end, so an
// interrupted build leaves the previous output in place (or, for the instant between two renames, none), never a
// half-written one.
import { existsSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

const stagingPrefix = (target) => `.${basename(target)}.next-`;

function running(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Removes the staging folders that interrupted builds of `target` left behind: those of processes gone. */
function removeLeftovers(target) {
  const parent = dirname(target);
  if (!existsSync(parent)) return;
  const prefix = stagingPrefix(target);
  for (const name of readdirSync(parent)) {
    if (name.startsWith(prefix) && !running(Number.parseInt(name.slice(prefix.length), 10)))
      rmSync(join(parent, name), { recursive: true, force: true });
  }
}

/**
 * Calls `make(staging)` with a folder that does not exist yet, beside `target`; `make` writes the new output there
 * and resolves to the folder (`staging` or one inside it) that is to become `target`. That folder then replaces
 * `target` whole. Should `make` fail, `target` stays as it was.
 */
export async function replaceOutput(target, make) {
  removeLeftovers(target);
  const staging = join(dirname(target), `${stagingPrefix(target)}${process.pid}`);
  const previous = `${staging}-previous`;
  rmSync(staging, { recursive: true, force: true });
  try {
    const finished = await make(staging);
    if (relative(staging, finished).startsWith('..') || !existsSync(finished))
      throw new Error(`replace-output: ${finished} is not a folder the build wrote in ${staging}`);
    if (existsSync(target)) renameSync(target, previous);
    try {
      renameSync(finished, target);
    } catch (error) {
      if (existsSync(previous)) renameSync(previous, target);
      throw error;
    }
  } finally {
    rmSync(staging, { recursive: true, force: true });
    rmSync(previous, { recursive: true, force: true });
  }
}
