/*
 * Holds queue entries in an array read as a binary tree, with the entry that `compareEntries` puts
 * first at index 0. Adding appends and sifts up; taking the first moves the last entry to the root
 * and sifts it down, so both take logarithmic time. Below the root the array is only partly
 * ordered, so ordered output comes from sorting a copy.
 */
import type { CancelableTask } from './cancelable_task.ts';
import { TaskPriority } from './task_priority.ts';

type Entry = CancelableTask<unknown>;

/** `HIGH` before `MED`; within a priority, the task queued first goes first. */
export function compareEntries(a: Entry, b: Entry): number {
  if (a.task.priority !== b.task.priority) return a.task.priority === TaskPriority.HIGH ? -1 : 1;
  return a.sequence - b.sequence;
}

/** A binary min-heap of queue entries. */
export class TaskHeap {
  private readonly items: Entry[] = [];

  get length(): number {
    return this.items.length;
  }

  add(entry: Entry): void {
    this.items.push(entry);
    this.up(this.items.length - 1);
  }

  removeFirst(): Entry | undefined {
    const items = this.items;
    if (items.length === 0) return undefined;
    const first = items[0];
    const last = items.pop()!;
    if (items.length > 0) {
      items[0] = last;
      this.down(0);
    }
    return first;
  }

  /** Removes `entry`; answers whether it was there. */
  remove(entry: Entry): boolean {
    const index = this.items.indexOf(entry);
    if (index < 0) return false;
    const last = this.items.pop()!;
    // When `entry` was the last item, the pop has already removed it and `index` equals the new
    // length.
    if (index < this.items.length) {
      this.items[index] = last;
      // The moved item may come from another branch, so it can belong lower or higher; at most one
      // of the two calls moves it.
      this.down(index);
      this.up(index);
    }
    return true;
  }

  /** Takes every entry out, in order. */
  drain(): Entry[] {
    const all = this.toSortedList();
    this.items.length = 0;
    return all;
  }

  toSortedList(): Entry[] {
    return [...this.items].sort(compareEntries);
  }

  values(): readonly Entry[] {
    // The live array in heap order, not sorted.
    return this.items;
  }

  private up(index: number): void {
    const items = this.items;
    while (index > 0) {
      // Children 5 and 6 both give parent 2.
      const parent = (index - 1) >> 1;
      if (compareEntries(items[index], items[parent]) >= 0) return;
      [items[index], items[parent]] = [items[parent], items[index]];
      index = parent;
    }
  }

  private down(index: number): void {
    const items = this.items;
    for (;;) {
      const left = 2 * index + 1;
      const right = left + 1;
      let smallest = index;
      if (left < items.length && compareEntries(items[left], items[smallest]) < 0) smallest = left;
      if (right < items.length && compareEntries(items[right], items[smallest]) < 0) smallest = right;
      if (smallest === index) return;
      [items[index], items[smallest]] = [items[smallest], items[index]];
      index = smallest;
    }
  }
}
