import { Component, director, type Node } from "../core/index";
import { cameraPainter } from "./CameraPainter";
import type { RenderTexture } from "./RenderTexture";

// A view of the world centred on the camera's node, one texel per design unit, that can be painted into a
// render texture on demand (the photo of a finished picture or room).
export class Camera extends Component {
  /** Where `render` paints. */
  targetTexture: RenderTexture | null = null;

  /** Paints `root` (the running scene when not given) as the camera sees it into the target texture. */
  render(root?: Node): void {
    const target = this.targetTexture;
    if (!target) {
      console.error(`[engine] Camera.render on "${this.node.name}": no targetTexture`);
      return;
    }
    const painter = cameraPainter.current;
    const tree = root ?? director.getScene();
    if (!painter || !tree) {
      console.error(
        `[engine] Camera.render: ${painter ? "no scene to render" : "the engine has no renderer"}`,
      );
      return;
    }
    const m = this.node.worldMatrix;
    painter.paint(tree, target, m.tx, m.ty);
  }
}
