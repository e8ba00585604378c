import type { completionProgress } from "./completionProgress";

/** The saved progress of one map. */
export class mapCompletionProgress {
  constructor(
    /** The map's name ("Map1_3"). */
    public mapName: string,
    /** Placed pieces per layer, in the order the layers were first saved. */
    public completionProgressList: completionProgress[],
    /** The map is finished. */
    public completionStatus: boolean,
  ) {}
}
