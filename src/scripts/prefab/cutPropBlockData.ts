import type { SpriteFrame } from "../../engine/index";
import type { PieceWithImage } from "../proxy/cellContracts";
import type { PixeData } from "../proxy/records/PixeData";

/** A piece with its image: what a tap on the board places, and what a cell shows or waits for. */
export class cutPropBlockData implements PieceWithImage {
  constructor(
    /** The piece. */
    public pixeData: PixeData,
    /** Its image, or null while none could be loaded. */
    public spriteFrame: SpriteFrame | null,
  ) {}
}
