import { sys } from "../../engine/index";
import { getWritableDirectory, type WritableDirectory } from "../../platform/index";

/**
 * Where the level editor keeps its files: the Android package's writable folder. A desktop browser (and any
 * build without such a folder) keeps none, and the editor skips every file access there.
 */
export function editorDirectory(): WritableDirectory | null {
  if (sys.platform === sys.Platform.DESKTOP_BROWSER) return null;
  return getWritableDirectory();
}
