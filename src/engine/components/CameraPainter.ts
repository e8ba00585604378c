import type { Node } from "../core/index";
import type { RenderTexture } from "./RenderTexture";

/** Paints a node tree into a render texture, one texel per design unit, centred on a world point. */
export interface CameraPainter {
  paint(root: Node, target: RenderTexture, centreX: number, centreY: number): void;
}

/** The painter of the running back-end; the renderer installs it when it is made. */
export const cameraPainter: { current: CameraPainter | null } = { current: null };
