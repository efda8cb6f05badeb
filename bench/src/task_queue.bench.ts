// The command queue's cost per task: 100 000 no-op tasks through `TaskQueue` against a bare loop
// that awaits 100 000 resolved promises. Prints the median ratio of several rounds (how many times
// longer a queued task takes than an awaited promise).
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, Task, TaskPriority, TaskQueue } from '@tavrix/dashcam';

const COUNT = 100_000;
const ROUNDS = 9;
const device = create(DashcamDeviceSchema, { name: 'bench' });
const noop = () => Promise.resolve(0);

// Each timed run starts from a collected heap, so that neither pays for the garbage of the run or
// the set-up before it.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

async function bareLoop(): Promise<number> {
  collectGarbage();
  const start = performance.now();
  for (let i = 0; i < COUNT; i++) await noop();
  return performance.now() - start;
}

async function queued(): Promise<number> {
  const queue = new TaskQueue('bench');
  const tasks = Array.from(
    { length: COUNT },
    (_, i) =>
      new Task({ device, handler: noop, priority: i % 2 === 0 ? TaskPriority.MED : TaskPriority.HIGH }),
  );
  collectGarbage();
  const start = performance.now();
  await Promise.all(tasks.map((task) => queue.enqueue(task)));
  return performance.now() - start;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await bareLoop();
await queued();
const ratios: number[] = [];
let perTaskUs = 0;
for (let round = 0; round < ROUNDS; round++) {
  const bare = await bareLoop();
  const queue = await queued();
  ratios.push(queue / bare);
  perTaskUs = (queue / COUNT) * 1000;
}
console.log(`${COUNT} no-op tasks, median of ${ROUNDS} rounds`);
console.log(
  `queue cost per task: ${median(ratios).toFixed(1)} × an awaited promise in a bare loop (last round ${perTaskUs.toFixed(2)} µs per task)`,
);
