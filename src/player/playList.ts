// The play list a page hands to the player view: sources, each with its episodes.

function textOf(value: unknown): string | null {
  // Only undefined and null count as missing; 0, false and '' become text.
  if (value === undefined || value === null) return null;
  return String(value);
}

function mapOf(value: unknown): Record<string, unknown> {
  // Anything that is not an object reads as an empty one, so field lookups give undefined and do
  // not throw on null.
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export class PlayEpisode {
  constructor(
    readonly url: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): PlayEpisode {
    const m = mapOf(json);
    return new PlayEpisode(textOf(m.url), textOf(m.name));
  }

  toJson(): Record<string, unknown> {
    // Both keys are written even when null, unlike the list of a source.
    return { url: this.url, name: this.name };
  }
}

export class PlaySource {
  constructor(
    readonly name: string | null,
    readonly list: PlayEpisode[] | null,
  ) {}

  static fromJson(json: unknown): PlaySource {
    const m = mapOf(json);
    // Malformed entries still become episodes with null fields, so indexes match the input. An
    // empty array stays distinct from null and is written back.
    const list = Array.isArray(m.list) ? m.list.map((e) => PlayEpisode.fromJson(e)) : null;
    return new PlaySource(textOf(m.name), list);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { name: this.name };
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}

export class PlaySourceList {
  constructor(readonly video: PlaySource[] | null) {}

  static fromJson(json: unknown): PlaySourceList {
    const m = mapOf(json);
    return new PlaySourceList(Array.isArray(m.video) ? m.video.map((s) => PlaySource.fromJson(s)) : null);
  }

  toJson(): Record<string, unknown> {
    return this.video ? { video: this.video.map((s) => s.toJson()) } : {};
  }

  /** Episodes of one source; empty when the source or its list is missing. */
  episodesOf(sourceIndex: number): PlayEpisode[] {
    // An index outside the sources also ends in the empty array, which is new on each call and not
    // stored in the list.
    return this.video?.[sourceIndex]?.list ?? [];
  }
}
