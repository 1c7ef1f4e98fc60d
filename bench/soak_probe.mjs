// Loaded into the soaked server process (node --import): on the soak's request over the
// IPC channel it collects the garbage and answers the process's memory and open handles,
// so that the server's own code knows nothing of the soak.
import { readdirSync } from 'node:fs';

process.on('message', (message) => {
  if (message !== 'soak:sample' || typeof process.send !== 'function') return;
  globalThis.gc?.();
  const memory = process.memoryUsage();
  let fds = -1;
  try {
    fds = readdirSync('/proc/self/fd').length;
  } catch {
    // not on Linux: the open files are not counted
  }
  process.send({
    type: 'soak:sample',
    rss: memory.rss,
    heapUsed: memory.heapUsed,
    handles: process.getActiveResourcesInfo().length,
    fds,
  });
});
