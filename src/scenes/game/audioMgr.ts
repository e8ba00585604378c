import { AudioClip, Node } from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import { AudioEngine } from "../../scripts/command/AudioEngine";

/** Path of the background music in the resource bundle. */
const MUSIC = "audio/bg";

/** The `audioMgr` node with `AudioEngine`; the music clip is bound as soon as it has loaded. */
export function buildAudioMgr(parent: Node): Node {
  const node = new Node("audioMgr");
  const audio = node.addComponent(AudioEngine);
  parent.addChild(node);
  void loader.loadResAsync(MUSIC, AudioClip, (clip) => audio.setMusicClip(clip));
  return node;
}
