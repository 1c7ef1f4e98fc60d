// CPU time of process trees and of the whole machine (Linux /proc), to tell what a load used.
import { existsSync, readFileSync } from 'node:fs';

const TICKS_PER_SECOND = 100;

function read(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** The ids of a process and all its descendants. */
function tree(pid) {
  const all = [];
  const pending = [pid];
  while (pending.length > 0) {
    const id = pending.pop();
    all.push(id);
    for (const task of (read(`/proc/${id}/task/${id}/children`) ?? '').split(' ')) {
      if (task.trim() !== '') pending.push(Number(task));
    }
  }
  return all;
}

/** CPU seconds used so far by the process and its descendants (living ones). */
export function treeCpuSeconds(pid) {
  let ticks = 0;
  for (const id of tree(pid)) {
    const stat = read(`/proc/${id}/stat`);
    if (stat === null) continue;
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    ticks += Number(fields[11]) + Number(fields[12]);
  }
  return ticks / TICKS_PER_SECOND;
}

/** Busy and total CPU seconds of the machine so far (all cores). */
export function machineCpuSeconds() {
  const line = (read('/proc/stat') ?? '').split('\n')[0] ?? '';
  const values = line.trim().split(/\s+/).slice(1).map(Number);
  const total = values.reduce((sum, v) => sum + v, 0);
  const idle = (values[3] ?? 0) + (values[4] ?? 0);
  return { busy: (total - idle) / TICKS_PER_SECOND, total: total / TICKS_PER_SECOND };
}

/** The postmaster of a PostgreSQL data folder (its first line of postmaster.pid), or null. */
export function postmasterPid(dataDir) {
  const file = dataDir ? `${dataDir}/postmaster.pid` : '';
  if (!file || !existsSync(file)) return null;
  const pid = Number((read(file) ?? '').split('\n')[0]);
  return Number.isInteger(pid) && pid > 0 ? pid : null;
}

/**
 * Starts counting: answers a function that tells the cores used on average since, by each
 * named process tree and by the whole machine.
 */
export function cpuMeter(trees) {
  const started = performance.now();
  const before = Object.fromEntries(
    Object.entries(trees).map(([name, pid]) => [name, pid === null ? 0 : treeCpuSeconds(pid)]),
  );
  const machine = machineCpuSeconds();
  return () => {
    const seconds = (performance.now() - started) / 1000;
    const cores = {};
    for (const [name, pid] of Object.entries(trees)) {
      cores[name] = pid === null ? NaN : (treeCpuSeconds(pid) - before[name]) / seconds;
    }
    const now = machineCpuSeconds();
    cores.machine = (now.busy - machine.busy) / seconds;
    return cores;
  };
}
