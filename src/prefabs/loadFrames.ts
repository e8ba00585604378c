import type { SpriteFrame } from "../engine/index";
import { loader } from "../scriptCore/util/loader";

/**
 * Loads pictures of the resource bundle into `frames` by position (`frames[i]` from `paths[i]`) and runs `done`
 * once every one of them is there. A missing picture is logged by the loader and leaves its place empty, and
 * `done` then never runs.
 */
export function loadFrames(paths: readonly string[], frames: (SpriteFrame | null)[], done: () => void): void {
  let waiting = paths.length;
  paths.forEach((path, i) => {
    frames[i] = null;
    void loader.loadImageAsync(path, (frame) => {
      frames[i] = frame;
      if (--waiting === 0) done();
    });
  });
}
