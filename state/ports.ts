/**
 * What the drill engine needs of the platform, as small interfaces ("ports"). The app passes
 * the real implementations (services/) when it makes the store; tests pass fakes. Nothing in
 * state/ imports an implementation.
 */
import type { AppLanguage } from '../i18n/languages';
import type { AnswerValue } from '../music/questionRecord';
import type { RhythmAnswer } from '../music/rhythmRecords';
import type { RandomSource } from '../music/random';
import type { WindowSizes } from './dimension';
import type { ProgressOverview, TopicProgress, TransferOutcome } from './progressTypes';
import type { KeyValueStore } from './storage';
import type { DrillLine } from './today/drillLine';

export type { KeyValueStore } from './storage';

/** The samples the app plays, by sample name ("c4"). */
export interface SoundPort {
  /**
   * Loads these sample files ("c4.mp3") whose names are not loaded yet; within one list a
   * later file of a name replaces the earlier. A sample that fails to load stays silent.
   */
  load(fileNames: readonly string[]): void;
  /**
   * Starts a loaded sample at once; an unknown name plays nothing. `level` (0 to 1, full by
   * default) scales its loudness, so that the notes of a chord together stay below clipping.
   */
  play(sampleName: string, level?: number): void;
  /** While muted, play() sounds nothing. */
  mute(muted: boolean): void;
  /** Releases every loaded player. */
  releaseAll(): void;
}

/** A repeating timer: calls `tick` every `ms` until the returned cancel is called. */
export type TimerPort = (tick: () => void, ms: number) => () => void;

/** The usage events the engine reports. */
export type UsageEventName = 'Tonelet Started' | 'Quit Tonelet';

export interface UsagePort {
  log(name: UsageEventName, topicId: string): void;
}

/** The scene changes the engine itself makes. */
export interface ScenePort {
  /** The time of a drill is over: its results are shown. */
  showResults(): void;
}

/**
 * How a press was made: a note button, a piano key, a typed note on either, a note-on of a
 * MIDI keyboard, or a pitch played or sung into the microphone; a rhythm drill's taps come
 * also by touch on its tap pad and by a key of the computer's keyboard.
 */
export type InputKind = 'buttons' | 'piano' | 'typed' | 'midi' | 'microphone' | 'touch' | 'key';

/** The inputs that give a pitch without a spelling of its own, spelled as the piano keys are. */
export const PITCH_INPUTS: ReadonlySet<InputKind> = new Set(['piano', 'midi', 'microphone']);

/** Milliseconds since 1970 on the injected clock. */
export type Clock = () => number;

/** How a drill ended: its time ran out, or it was left early (quit, or its screen closed). */
export type DrillOutcome = 'finished' | 'quit';

/**
 * Receives the course of every drill, for a practice history. Every member is optional; the
 * engine works the same with none, and a member that throws changes nothing in the drill.
 * Events of one drill come in order: started, then presses and finished questions, then ended
 * once. A drill started while another is still open ends that one as quit first.
 */
export interface PracticeRecorder {
  /** The app has started: the recorder may prepare itself, in the background. */
  appStarted?(): void;
  drillStarted?(event: {
    topicId: string;
    startedAt: number;
    /** The planned length, 60 000 for a Tonelet. */
    lengthMs: number;
    /** The input shown when the drill started. */
    input: InputKind;
  }): void;
  answerPressed?(event: {
    topicId: string;
    referenceCode: string;
    /** The note, or the interval or chord name, the press gave. */
    note: AnswerValue | RhythmAnswer;
    input: InputKind;
    accepted: boolean;
    /** Milliseconds since the question appeared. */
    msSinceQuestion: number;
    /** A rhythm tap's ms after (+) or before (−) its note, latency taken off; null if none. */
    offsetMs?: number | null;
  }): void;
  /** A question has left the screen: completed, or cut off by the drill's end with presses. */
  questionFinished?(event: {
    topicId: string;
    question: string;
    referenceCode: string;
    expected: readonly (AnswerValue | RhythmAnswer)[];
    completed: boolean;
  }): void;
  drillEnded?(event: {
    topicId: string;
    outcome: DrillOutcome;
    endedAt: number;
    correct: number;
    mistakes: number;
    score: number;
    stars: number;
  }): void;
}

/** What the progress screen reads and does; the app's comes from the practice history. */
export interface ProgressPort {
  overview(): Promise<ProgressOverview>;
  /** A topic's scores over time and its questions' figures; undefined when unreadable. */
  topicProgress(topicId: string): Promise<TopicProgress | undefined>;
  /** Writes the progress file (a share sheet on phones, a download in the browser). */
  exportProgress(): Promise<TransferOutcome>;
  /** Asks for a progress file, validates it completely, then merges it in. */
  importProgress(): Promise<TransferOutcome>;
}

/**
 * The review queue of missed items. Answers are handed over at once and written later, in
 * order, so a press never waits for storage.
 */
export interface ReviewPort {
  /** An item was missed (`missed`) or answered right, at a time of the injected clock. */
  answered(key: string, missed: boolean, at: number): void;
  /**
   * The items due at a time that name a question the app asks, soonest first; empty when none
   * or when they cannot be read.
   */
  dueItems(at: number): Promise<readonly string[]>;
}

/** What the home screen's "Practise now", daily goal and streak read of practice history. */
export interface TodayPort {
  /** Every ended drill without its questions, oldest first; undefined when unreadable. */
  drillLines(): Promise<readonly DrillLine[] | undefined>;
}

/** Everything the store is made with. */
export type AppServices = {
  readonly sound: SoundPort;
  /** Where the settings and the best scores are kept. */
  readonly storage: KeyValueStore;
  readonly timers: TimerPort;
  /** The question generators' random source. */
  readonly random: RandomSource;
  readonly usage: UsagePort;
  readonly scenes: ScenePort;
  /** The window as it is now; the dimension slice starts from it. */
  readonly windowSizes: () => WindowSizes;
  /** The clock of drill times and press times. */
  readonly now: Clock;
  readonly recorder?: PracticeRecorder;
  readonly progress?: ProgressPort;
  /** The review queue; without one nothing is queued and nothing comes due. */
  readonly review?: ReviewPort;
  /** The drills of practice history for the home screen; without it, a new learner's. */
  readonly today?: TodayPort;
  /** The device's minutes east of UTC at a time; by default the device's time zone. */
  readonly utcOffset?: (at: number) => number;
  /** The locale's first day of the week (0 Sunday … 6 Saturday); Monday by default. */
  readonly firstWeekday?: () => 0 | 1 | 2 | 3 | 4 | 5 | 6;
  /**
   * The fragment of a plan link the app was opened with, once (a second call answers null):
   * the browser's "#plan=…"; null when none.
   */
  readonly incomingPlanLink?: () => string | null;
  /** The text of a plan file the learner chose, or null when they chose none; rejects when
   * the platform fails. */
  readonly pickPlanFile?: () => Promise<string | null>;
  /** Hands a plan file over (a share sheet, a download); false when the user cancelled. */
  readonly savePlanFile?: (fileName: string, text: string) => Promise<boolean>;
  /** Where a plan link leads (the page's address without its fragment); none on a phone. */
  readonly planLinkBase?: () => string | null;
  /**
   * The report files the teacher chose, each by name with its text (null for a file over
   * `maxBytes`, which is not read); none when they chose none. Rejects when the platform fails.
   */
  readonly language?: LanguagePort;
  readonly pickReportFiles?: (
    maxBytes: number,
  ) => Promise<readonly { readonly name: string; readonly text: string | null }[]>;
};

/** The device's languages, and the page or app told which one is spoken. */
export interface LanguagePort {
  /** The device's preferred languages, best first (BCP 47 tags). */
  deviceTags(): readonly string[];
  /** The app now speaks this language: the page's `lang` and direction follow. */
  applied(code: AppLanguage): void;
}

/** A timer on the global clock (which tests may replace with a fake one). */
export const globalTimers: TimerPort = (tick, ms) => {
  const handle = setInterval(tick, ms);
  return () => clearInterval(handle);
};

/** A sound port that plays nothing. */
export const silentSound: SoundPort = { load() {}, play() {}, mute() {}, releaseAll() {} };
