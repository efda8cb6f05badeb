// Library items with facts a test chooses, and a list machine whose listings the test starts and ends by
// hand.
import { Video } from '../../../models/video.ts';
import { type ListingOutcome, VideoListBloc } from '../video_list_bloc.ts';

/** A fact: its value, a failure, or a lookup of the test's own (one that never answers, say). */
export type Fact<T> = T | Error | (() => Promise<T>);

const factOf =
  <T>(fact: Fact<T>) =>
  async (): Promise<T> => {
    if (typeof fact === 'function') return (fact as () => Promise<T>)();
    if (fact instanceof Error) throw fact;
    return fact;
  };

export interface ItemFacts {
  readonly isProtected?: Fact<boolean>;
  readonly size?: Fact<number>;
  readonly duration?: Fact<number>;
  readonly thumbnail?: Fact<string | undefined>;
  /** The folder of its path; "/movies" by default. */
  readonly folder?: string;
}

/** The item `name` in its folder, with the given facts (unprotected, 0 bytes, 0 ms, no thumbnail by default). */
export function anItem(name: string, facts: ItemFacts = {}): Video {
  return new Video({
    name,
    path: `${facts.folder ?? '/movies'}/${name}`,
    type: async () => (name.toUpperCase().endsWith('.JPG') ? 'img' : 'mov'),
    size: factOf(facts.size ?? 0),
    isProtected: factOf(facts.isProtected ?? false),
    duration: factOf(facts.duration ?? 0),
    thumbnail: factOf(facts.thumbnail),
  });
}

/** A kind whose listings the test starts and ends by hand. */
export class HandListBloc extends VideoListBloc {
  protected loadData(): void {}
  async fromPath(path: string): Promise<Video> {
    return anItem(path.slice(path.lastIndexOf('/') + 1));
  }
  start(): number {
    return this.startListing();
  }
  finish(listing: number, outcome: ListingOutcome): Promise<void> {
    return this.finishListing(listing, outcome);
  }
  /** Starts and ends one listing of `outcome`. */
  list(outcome: ListingOutcome): Promise<void> {
    return this.finishListing(this.startListing(), outcome);
  }
}
