import type { CancelableTask } from './cancelable_task.ts';
import { TaskPriority } from './task_priority.ts';

type Entry = CancelableTask<unknown>;

/**
 * The waiting entries of one priority in order of arrival. Taking the first is a step of `head`;
 * the taken part of the array is dropped once it is the larger half, so a long queue stays linear.
 */
class Line {
  private items: (Entry | undefined)[] = [];
  private head = 0;
  /** Entries still in the line (removed ones leave a hole until `head` passes it). */
  length = 0;

  push(entry: Entry): void {
    this.items.push(entry);
    this.length++;
  }

  shift(): Entry | undefined {
    const items = this.items;
    while (this.head < items.length) {
      const entry = items[this.head];
      items[this.head++] = undefined;
      if (entry !== undefined) {
        this.length--;
        this.compact();
        return entry;
      }
    }
    return undefined;
  }

  remove(entry: Entry): boolean {
    const index = this.items.indexOf(entry, this.head);
    if (index < 0) return false;
    this.items[index] = undefined;
    this.length--;
    this.compact();
    return true;
  }

  *values(): Generator<Entry> {
    for (let i = this.head; i < this.items.length; i++) {
      const entry = this.items[i];
      if (entry !== undefined) yield entry;
    }
  }

  clear(): void {
    this.items = [];
    this.head = 0;
    this.length = 0;
  }

  private compact(): void {
    if (this.length === 0) {
      this.items = [];
      this.head = 0;
    } else if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
  }
}

/**
 * The queue's waiting entries: `HIGH` before `MED`, first in first out within a priority. Adding
 * and taking the first are constant time.
 */
export class PendingTasks {
  private readonly high = new Line();
  private readonly med = new Line();

  get length(): number {
    return this.high.length + this.med.length;
  }

  add(entry: Entry): void {
    this.lineOf(entry).push(entry);
  }

  removeFirst(): Entry | undefined {
    return this.high.length > 0 ? this.high.shift() : this.med.shift();
  }

  /** Removes `entry`; answers whether it was there. */
  remove(entry: Entry): boolean {
    return this.lineOf(entry).remove(entry);
  }

  /** Takes every entry out, in order. */
  drain(): Entry[] {
    const all = this.toSortedList();
    this.high.clear();
    this.med.clear();
    return all;
  }

  toSortedList(): Entry[] {
    return [...this.high.values(), ...this.med.values()];
  }

  *values(): Generator<Entry> {
    yield* this.high.values();
    yield* this.med.values();
  }

  private lineOf(entry: Entry): Line {
    return entry.task.priority === TaskPriority.HIGH ? this.high : this.med;
  }
}
