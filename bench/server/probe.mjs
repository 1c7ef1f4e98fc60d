// A worker that asks a cheap route once every PROBE_EVERY_MS on a connection of its own while
// the load runs, and answers the latencies it saw: how long a request waits behind others.
import { parentPort, workerData } from 'node:worker_threads';

const { url, headers, everyMs } = workerData;
const latencies = [];
let running = true;
parentPort.on('message', (message) => {
  if (message === 'stop') running = false;
});

let failures = 0;
while (running) {
  const started = performance.now();
  try {
    const answer = await fetch(url, { headers });
    await answer.arrayBuffer();
    if (answer.status !== 200) failures += 1;
  } catch {
    failures += 1;
  }
  const took = performance.now() - started;
  latencies.push(took);
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, everyMs - took)));
}
parentPort.postMessage({ latencies, failures });
