/** What the watch needs of a connection: a way to end it. */
interface Connection {
  disconnect(): unknown;
}

/** When each of the sessions asked about ends; a session that has ended is left out. */
export type SessionEnds = (ids: string[]) => Promise<Map<string, number>>;

/**
 * The sessions this process's sockets signed in with, each with the end last read for it, so that no socket
 * outlives its session. A session's end moves on while it is used over HTTP, so a passed end is read again
 * before its sockets go: a check walks this process's sessions in memory and queries only those whose known
 * end has passed, all in one lookup, which is none on most checks.
 */
export function sessionWatch<S extends Connection>() {
  const sessions = new Map<string, { endsAt: number; sockets: Set<S> }>();

  return {
    watch(id: string, endsAt: number, socket: S): void {
      const entry = sessions.get(id);
      if (!entry) sessions.set(id, { endsAt, sockets: new Set([socket]) });
      else {
        entry.endsAt = Math.max(entry.endsAt, endsAt);
        entry.sockets.add(socket);
      }
    },

    forget(id: string, socket: S): void {
      const entry = sessions.get(id);
      entry?.sockets.delete(socket);
      if (entry?.sockets.size === 0) sessions.delete(id);
    },

    /**
     * Reads again the sessions whose known end has passed by `now`: one still live keeps its sockets until its
     * new end, an ended one's sockets are disconnected.
     */
    async check(now: number, ends: SessionEnds): Promise<void> {
      const due: string[] = [];
      for (const [id, entry] of sessions) if (now > entry.endsAt) due.push(id);
      if (due.length === 0) return;
      const found = await ends(due);
      for (const id of due) {
        const entry = sessions.get(id);
        if (!entry) continue;
        const endsAt = found.get(id);
        if (endsAt !== undefined) {
          entry.endsAt = Math.max(entry.endsAt, endsAt);
          continue;
        }
        sessions.delete(id);
        for (const socket of entry.sockets) socket.disconnect();
      }
    },
  };
}
