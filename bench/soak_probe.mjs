// Loaded into the soaked server process (node --import): on the soak's request over the
// IPC channel it collects the garbage and answers the process's memory and open handles,
// so that the server's own code knows nothing of the soak.
import { readdirSync } from 'node:fs';

// The least RSS between two samples, read every 50 ms: a sign-in's password hash holds up to
// 128 MB for a moment, so the RSS at one instant says more about the hashes under way than
// about what the process keeps.
let leastRss = Infinity;
setInterval(() => {
  leastRss = Math.min(leastRss, process.memoryUsage.rss());
}, 50).unref();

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
  const sampleLeast = Math.min(leastRss, memory.rss);
  leastRss = Infinity;
  process.send({
    type: 'soak:sample',
    rss: memory.rss,
    leastRss: sampleLeast,
    heapUsed: memory.heapUsed,
    handles: process.getActiveResourcesInfo().length,
    fds,
  });
});
