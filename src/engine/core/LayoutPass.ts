import { reportError } from "./reportError";

/** A component that places nodes once per frame after the updates (widgets and layouts). */
export interface LayoutJob {
  /** Aligns or lays out when something it depends on changed. */
  runLayoutPass(): void;
}

/** The widget alignment and layout step of the frame: widgets first, then layouts, in the order enabled. */
class LayoutPass {
  private readonly alignments = new Set<LayoutJob>();
  private readonly layouts = new Set<LayoutJob>();

  /** Takes part in the alignment step while enabled. */
  addAlignment(job: LayoutJob): void {
    this.alignments.add(job);
  }

  /** Leaves the alignment step. */
  removeAlignment(job: LayoutJob): void {
    this.alignments.delete(job);
  }

  /** Takes part in the layout step while enabled. */
  addLayout(job: LayoutJob): void {
    this.layouts.add(job);
  }

  /** Leaves the layout step. */
  removeLayout(job: LayoutJob): void {
    this.layouts.delete(job);
  }

  /** Runs the step: every alignment, then every layout. */
  run(): void {
    for (const job of this.alignments) runJob(job);
    for (const job of this.layouts) runJob(job);
  }

  /** Forgets every job (engine reset). */
  clear(): void {
    this.alignments.clear();
    this.layouts.clear();
  }
}

function runJob(job: LayoutJob): void {
  try {
    job.runLayoutPass();
  } catch (error) {
    reportError("layout", error);
  }
}

/** The engine's one layout step. */
export const layoutPass = new LayoutPass();
