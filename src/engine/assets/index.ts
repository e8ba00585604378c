export { Asset } from "./Asset";
export { Texture2D } from "./Texture2D";
export { SpriteFrame } from "./SpriteFrame";
export { AudioClip } from "./AudioClip";
export { getFileSource, setFileSource, type FileSource } from "./FileSource";
