import type { LaunchMode, UrlLauncher } from './UrlLauncher';

export interface LaunchCall {
  kind: 'canOpen' | 'open';
  url: string;
  mode?: LaunchMode;
}

export interface RecordingUrlLauncherOptions {
  /** Answer of `canOpen`; may throw to make the check fail. Default: every link can open. */
  canOpen?: (url: string) => boolean;
  /** Answer of `open`; may throw to make opening fail. Default: every link opens. */
  open?: (url: string, mode: LaunchMode) => boolean;
  /** Also receives every URL handed to `open` (the browser tests' global list). */
  sink?: string[];
  /** Also receives the mode of every `open`, in step with `sink`. */
  modeSink?: LaunchMode[];
  /**
   * Answers for the next opens, taken from the front (the browser tests' refusals); while
   * empty, `open` answers.
   */
  answers?: boolean[];
}

/**
 * A launcher that opens nothing and records every link it is given: for tests, and for the
 * browser test build, where the page's own list is read by the test driver.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly calls: LaunchCall[] = [];
  canOpenWith: (url: string) => boolean;
  openWith: (url: string, mode: LaunchMode) => boolean;
  private readonly sink: string[] | undefined;
  private readonly modeSink: LaunchMode[] | undefined;
  private readonly answers: boolean[] | undefined;

  constructor(options: RecordingUrlLauncherOptions = {}) {
    this.canOpenWith = options.canOpen ?? (() => true);
    this.openWith = options.open ?? (() => true);
    this.sink = options.sink;
    this.modeSink = options.modeSink;
    this.answers = options.answers;
  }

  /** URLs handed to `open`, in order. */
  get opened(): string[] {
    return this.calls.filter((call) => call.kind === 'open').map((call) => call.url);
  }

  async canOpen(url: string): Promise<boolean> {
    this.calls.push({ kind: 'canOpen', url });
    return this.canOpenWith(url);
  }

  async open(url: string, mode: LaunchMode = 'externalApplication'): Promise<boolean> {
    this.calls.push({ kind: 'open', url, mode });
    this.sink?.push(url);
    this.modeSink?.push(mode);
    const queued = this.answers?.shift();
    return queued ?? this.openWith(url, mode);
  }
}

declare global {
  var __velmoraLaunchedUrls: string[] | undefined;
  var __velmoraLaunchModes: LaunchMode[] | undefined;
  var __velmoraLaunchAnswers: boolean[] | undefined;
}

/** The page-wide list the browser tests read: every URL the app asked to open, in order. */
export function launchedUrlsHook(): string[] {
  globalThis.__velmoraLaunchedUrls ??= [];
  return globalThis.__velmoraLaunchedUrls;
}

/**
 * The browser tests' side of a test build's launcher: the mode of every open (in step with
 * the URLs), and answers a test puts there for the next opens (false: nothing was opened).
 */
export function testBuildLauncherOptions(canOpen?: (url: string) => boolean) {
  globalThis.__velmoraLaunchModes ??= [];
  globalThis.__velmoraLaunchAnswers ??= [];
  return {
    canOpen,
    sink: launchedUrlsHook(),
    modeSink: globalThis.__velmoraLaunchModes,
    answers: globalThis.__velmoraLaunchAnswers,
  } satisfies RecordingUrlLauncherOptions;
}
