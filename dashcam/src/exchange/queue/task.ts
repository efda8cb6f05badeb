import type { DashcamDevice } from '../../../gen/plugin/dashcam_pb.ts';
import { TaskPriority } from './task_priority.ts';

/** A task's tag, written as its text form ("_Tags.download"); "null" stands for no tag in texts. */
export type TaskTag = string;

export interface TaskOptions<T> {
  device: DashcamDevice;
  /** Starts the command; called once, when the task is taken from the queue. */
  handler: () => Promise<T>;
  /** A silent task does not show its link busy: the queue calls neither `onStarted` nor `onEnded`. */
  silent?: boolean;
  priority?: TaskPriority;
  tag?: TaskTag;
}

/** One camera command waiting for its turn. */
export class Task<T> {
  readonly device: DashcamDevice;
  readonly handler: () => Promise<T>;
  readonly silent: boolean;
  readonly priority: TaskPriority;
  readonly tag: TaskTag | undefined;

  constructor(options: TaskOptions<T>) {
    this.device = options.device;
    this.handler = options.handler;
    this.silent = options.silent ?? false;
    this.priority = options.priority ?? TaskPriority.MED;
    this.tag = options.tag;
    Object.freeze(this);
  }

  toString(): string {
    return `Task(${this.priority}, tag: ${tagText(this.tag)}, silent: ${this.silent})`;
  }
}

export function tagText(tag: TaskTag | undefined): string {
  return tag ?? 'null';
}
