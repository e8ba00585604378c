import { Node } from "../../engine/index";
import { AudioEngine } from "../../scripts/command/AudioEngine";

/** Path of the background music in the resource bundle. */
const MUSIC = "audio/bg";

/** The `audioMgr` node with `AudioEngine`, told where the music is (fetched once the start panel is up). */
export function buildAudioMgr(parent: Node): Node {
  const node = new Node("audioMgr");
  const audio = node.addComponent(AudioEngine);
  audio.musicPath = MUSIC;
  parent.addChild(node);
  return node;
}
