export { AudioPlayer, audioPlayer, type AudioState, type AudioLogEntry } from "./AudioPlayer";
export type { AudioBackend } from "./AudioBackend";
export { RecordingAudioBackend } from "./RecordingAudioBackend";
export { WebAudioBackend } from "./WebAudioBackend";
