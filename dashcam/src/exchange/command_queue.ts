// The engine's command queue as the operations use it: each body runs as one queued task with the
// session token of its camera.
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import { Task, type TaskTag } from './queue/task.ts';
import type { TaskPriority } from './queue/task_priority.ts';
import type { TaskQueue } from './queue/task_queue.ts';
import type { TokenMixin } from './token_mixin.ts';

export interface TaskOptions {
  priority?: TaskPriority;
  silent?: boolean;
  tag?: TaskTag;
}

export class CommandQueue {
  constructor(
    readonly tasks: TaskQueue,
    private readonly tokens: TokenMixin,
  ) {}

  /**
   * Queues `body` as a task of `device` (MED, not silent, no tag unless given); it runs with the
   * session token of that camera. Fails with the token's or the body's error, or with
   * `CancellationException` when the queue drops it.
   */
  enqueue<T>(
    device: DashcamDevice,
    body: (token: number) => Promise<T>,
    options: TaskOptions = {},
  ): Promise<T> {
    return this.tasks.enqueue(
      new Task({
        device,
        ...options,
        handler: async () => body(await this.tokens.handleGetToken(device)),
      }),
    );
  }

  /** The session token for `device`, a session opened when none is. */
  getToken(device: DashcamDevice): Promise<number> {
    return this.tokens.handleGetToken(device);
  }
}
