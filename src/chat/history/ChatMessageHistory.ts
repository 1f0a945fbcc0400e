import type { GroupMessage } from '../records';

/** One group's cached messages, newest first. */
export type ChatHistoryEntry = {
  groupId: string;
  messages: GroupMessage[];
};

export type TaskPriority = 'normal' | 'idle';

export type ChatHistoryDeps = {
  /** The group's first page of messages (newest first); rejects when the request fails. */
  fetchFirstPage: (groupId: string) => Promise<GroupMessage[]>;
  readStored: () => Promise<unknown>;
  writeStored: (entries: ChatHistoryEntry[]) => Promise<unknown>;
  schedule: (task: () => void, priority: TaskPriority) => void;
  /** Who is signed in now; an answer fetched for someone else is dropped. */
  currentOwner: () => string;
};

/** Messages kept per group in the stored copy. */
export const BACKUP_LIMIT = 10;
/** Messages kept per group in memory, the newest; older ones are the chat hall's paging to fetch. */
export const MEMORY_LIMIT = 200;
/** Groups warmed together at normal priority; the rest wait for idle time. */
export const WARM_CHUNK_SIZE = 5;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The readable entries of a stored copy: one per group, each with a list of message records. */
export function entriesOfStored(stored: unknown): ChatHistoryEntry[] {
  if (!Array.isArray(stored)) return [];
  const seen = new Set<string>();
  const entries: ChatHistoryEntry[] = [];
  for (const item of stored) {
    if (!isPlainRecord(item)) continue;
    const { groupId, messages } = item;
    if (typeof groupId !== 'string' || groupId === '' || seen.has(groupId) || !Array.isArray(messages)) continue;
    seen.add(groupId);
    entries.push({ groupId, messages: newest(messages.filter(isPlainRecord) as GroupMessage[]) });
  }
  return entries;
}

/** The list itself when it is within the memory limit, else its newest `MEMORY_LIMIT` messages. */
function newest(messages: GroupMessage[]): GroupMessage[] {
  return messages.length > MEMORY_LIMIT ? messages.slice(0, MEMORY_LIMIT) : messages;
}

/** Cuts ids, in their order, into chunks of `size`. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}

/**
 * The latest messages of the groups the user is likely to open, for the process: the newest
 * `MEMORY_LIMIT` of each group. One fetch per group at a time; a server page replaces the
 * group's list, live messages go in front.
 */
export class ChatMessageHistory {
  getRemtePadding: Record<string, boolean> = Object.create(null) as Record<string, boolean>;

  private entries: ChatHistoryEntry[] = [];
  /** Each group's entry by id, for the entries as they stood when it was built. */
  private byGroup = new Map<string, ChatHistoryEntry>();
  private indexed: ChatHistoryEntry[] | null = null;

  /** Bumped by `restart`: work started before it must not touch the new cache. */
  private generation = 0;
  /** Groups whose entry holds a server page of this generation (not only live messages). */
  private fromServer = new Set<string>();
  private readonly restored: Promise<void>;

  constructor(private readonly deps: ChatHistoryDeps) {
    this.restored = this.restore();
  }

  /** One entry per group, in the order in which groups first entered the cache. */
  get messages(): ChatHistoryEntry[] {
    return this.entries;
  }

  set messages(entries: ChatHistoryEntry[]) {
    this.entries = entries;
    // Dropped now, not at the next look-up, so the replaced entries can be freed.
    this.byGroup = new Map();
    this.indexed = null;
  }

  /** Resolves once the stored copy read at start has been taken in. */
  whenRestored(): Promise<void> {
    return this.restored;
  }

  private async restore(): Promise<void> {
    const generation = this.generation;
    let stored: unknown;
    try {
      stored = await this.deps.readStored();
    } catch {
      stored = null;
    }
    if (generation !== this.generation) return;
    this.merge(entriesOfStored(stored));
  }

  /**
   * Takes in the stored copy without losing what arrived before it: a group already fetched keeps
   * its server page; live messages of a group stay in front of its stored messages.
   */
  private merge(stored: ChatHistoryEntry[]): void {
    const merged: ChatHistoryEntry[] = [];
    for (const entry of stored) {
      const live = this.findEntry(entry.groupId);
      if (!live) {
        merged.push(entry);
      } else if (this.fromServer.has(entry.groupId)) {
        merged.push(live);
      } else {
        const liveIds = new Set(live.messages.map((message) => message.id).filter((id) => id !== undefined && id !== 0));
        const older = entry.messages.filter((message) => message.id === undefined || !liveIds.has(message.id));
        live.messages.push(...older);
        if (live.messages.length > MEMORY_LIMIT) live.messages.length = MEMORY_LIMIT;
        merged.push(live);
      }
    }
    const storedIds = new Set(stored.map((entry) => entry.groupId));
    for (const entry of this.messages) if (!storedIds.has(entry.groupId)) merged.push(entry);
    this.messages = merged;
  }

  private findEntry(groupId: string): ChatHistoryEntry | undefined {
    // Rebuilt when the list was replaced or grown from outside (tests set it whole).
    if (this.indexed !== this.entries || this.byGroup.size !== this.entries.length) {
      this.byGroup = new Map();
      for (const entry of this.entries) if (!this.byGroup.has(entry.groupId)) this.byGroup.set(entry.groupId, entry);
      this.indexed = this.entries;
    }
    return this.byGroup.get(groupId);
  }

  private addEntry(entry: ChatHistoryEntry): void {
    this.findEntry(entry.groupId);
    this.entries.push(entry);
    this.byGroup.set(entry.groupId, entry);
  }

  /** The group's cached list itself (not a copy), or nothing when it is not cached. */
  getMessage(groupId: string): GroupMessage[] | undefined {
    return this.findEntry(groupId)?.messages;
  }

  /** Fetches one group's first page unless one is in flight, or (without force) it is cached. */
  async getGroupMessage(groupId: string, force: boolean, onlyCache = false): Promise<void> {
    if (this.getRemtePadding[groupId]) return;
    if (!force && (onlyCache || this.findEntry(groupId))) return;
    const generation = this.generation;
    const owner = this.deps.currentOwner();
    this.getRemtePadding[groupId] = true;
    try {
      const page = await this.deps.fetchFirstPage(groupId);
      // An answer for the previous session must not enter the next one's cache.
      if (generation !== this.generation || owner !== this.deps.currentOwner()) return;
      const entry = this.findEntry(groupId);
      if (entry) entry.messages = newest(page);
      else this.addEntry({ groupId, messages: newest(page) });
      this.fromServer.add(groupId);
    } catch {
      // The cache stays as it was; the next warm-up tries again.
    } finally {
      if (generation === this.generation) delete this.getRemtePadding[groupId];
    }
  }

  /** Schedules one fetch per group, each as its own task. */
  init(groupIds: readonly string[], priority: TaskPriority, force: boolean): void {
    for (const groupId of groupIds) {
      this.deps.schedule(() => {
        void this.getGroupMessage(groupId, force);
      }, priority);
    }
  }

  /**
   * Puts a message in front of its group's list (a new entry for a group not cached yet); the
   * oldest falls off a list already at the memory limit.
   */
  sendMessage({ groupId, message }: { groupId: string; message: GroupMessage }): void {
    const entry = this.findEntry(groupId);
    if (!entry) {
      this.addEntry({ groupId, messages: [message] });
      return;
    }
    entry.messages.unshift(message);
    if (entry.messages.length > MEMORY_LIMIT) entry.messages.length = MEMORY_LIMIT;
  }

  /** Stores the cache, the newest 10 messages per group, without waiting for the write. */
  backup(): void {
    const generation = this.generation;
    // Wait for the stored copy to be taken in, or the backup would drop the groups it holds.
    void this.restored.then(() => {
      if (generation !== this.generation) return;
      const entries = this.messages.map((entry) => ({
        groupId: entry.groupId,
        messages: entry.messages.slice(0, BACKUP_LIMIT),
      }));
      return this.deps.writeStored(entries);
    }).catch(() => undefined);
  }

  /** Empties the cache in memory and on the device. */
  restart(): void {
    this.generation += 1;
    this.messages = [];
    this.getRemtePadding = Object.create(null) as Record<string, boolean>;
    this.fromServer = new Set();
    void this.deps.writeStored([]).catch(() => undefined);
  }

  /** Removes the first cached message, in entry order, whose `msgID` equals the argument. */
  withdraw(msgID: unknown): void {
    for (const entry of this.messages) {
      const index = entry.messages.findIndex((message) => message.msgID === msgID);
      if (index >= 0) {
        entry.messages.splice(index, 1);
        return;
      }
    }
  }
}
