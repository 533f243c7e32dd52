/**
 * One ended drill as the home screen's "Practise now", daily goal and streak read it: what was
 * drilled, when, and how it went; none of its questions.
 */
export type DrillLine = {
  readonly topic_id: string;
  /** Milliseconds since 1970 on the injected clock. */
  readonly started_at: number;
  readonly ended_at: number | null;
  readonly status: 'finished' | 'quit';
  /** Null for a quit drill. */
  readonly score: number | null;
  readonly stars: number | null;
  /**
   * Minutes east of UTC on the device when the drill started (60 in Paris in winter); null
   * for drills recorded before it was kept, or imported without it.
   */
  readonly utc_offset: number | null;
};
